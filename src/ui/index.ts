// The UI kit: screens import components from here. Keep this a flat list of
// re-exports, one family per block. Modules inside the kit import each other
// by their own paths, never through this index.

// Layout primitives
export { View, Touchable, Text, Row, Column, ScrollView, SafeView, Spacer, Divisor } from './primitives';

// Icons and images
export { Icon, SvgImage } from './icons';
export { Image, BackgroundImage } from './images';

// Buttons and badges
export { Button, IconButton, ActionButton, Fab, Badge, ThumbButton, Chip, ScrollUpButton } from './buttons';

// Toasts
export { Toast } from './toasts';

// Text inputs and search boxes; selection inputs
export { Input, MultilineInput, DummyInput, InputTouch, SearchBoxBase, SearchBox } from './inputs';
export {
  Picker,
  DropdownInput,
  Checkbox,
  Rating,
  OptionsListSelector,
  OptionSelector,
  Switch,
  LocationSelector,
  RadioButton,
  TagToggle,
} from './inputs';

// Alert modal and alert card
export { AlertModal, AlertCard } from './alert';

// Lists and loading states
export { EmptyData, LoadingView, ErrorView, KeyboardAvoidingList } from './lists';

// Sheets, menus, drawer and modal
export { BottomSheet, Modal, Menu, Drawer, BaseBottomSheet, VesselsBottomSheet } from './sheets';

// Header
export { Header } from './header';

// List rows
export { ListItem } from './rows';

// Cards and previews; the coordinate preview
export {
  MediaCard,
  InfoEntry,
  UserSettingsAvatar,
  CommentCard,
  TextClipboard,
  NoContent,
  VesselPreviewCard,
} from './cards';
export { CoordinatePreviewCard } from './coordinates';
