import { createMMKV } from 'react-native-mmkv';

// The fast synchronous key-value store: MMKV on phones, localStorage on the web and
// an in-memory instance under Jest (the library picks these itself).
export const fastStore = createMMKV();
