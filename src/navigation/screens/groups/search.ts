// Search, its pickers on the map, the categories and the history.
export { SearchNavigator } from '@/search/SearchNavigator';
export { ChooseOnMapNavigator } from '@/search/pickers/ChooseOnMapNavigator';
export { EnterCoordsOnMapNavigator } from '@/search/pickers/EnterCoordsOnMapNavigator';
export { CategoriesNavigator } from '@/search/categories/CategoriesNavigator';
export { HistoryScreen } from '@/search/history/HistoryScreen';
