// On the web the phone number's formatting (libphonenumber, 0.2 MB of script) is a script
// file of its own, fetched the first time a number is shown, typed or dialled.
export const loadPhoneFormat = () => import('./phone');
