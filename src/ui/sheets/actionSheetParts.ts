// The action-sheet library, fetched on demand on the web (`actionSheetHost.web.tsx`).
export { ActionSheetProvider } from '@expo/react-native-action-sheet';
