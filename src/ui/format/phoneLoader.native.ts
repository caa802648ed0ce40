import * as phone from './phone';

// Phones compile the whole app ahead of time: the formatting comes with it, at once.
export const loadPhoneFormat = () => phone;
