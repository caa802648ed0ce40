import * as kit from './index';

// Every name of the kit index must resolve to a component (a broken re-export gives undefined).
const names = [
  'View',
  'Touchable',
  'Text',
  'Row',
  'Column',
  'ScrollView',
  'SafeView',
  'Spacer',
  'Divisor',
  'Icon',
  'Image',
  'BackgroundImage',
  'SvgImage',
  'Button',
  'IconButton',
  'ActionButton',
  'Fab',
  'Badge',
  'ThumbButton',
  'Chip',
  'ScrollUpButton',
  'Toast',
  'AlertModal',
  'AlertCard',
  'EmptyData',
  'LoadingView',
  'ErrorView',
  'KeyboardAvoidingList',
  'BottomSheet',
  'Modal',
  'Menu',
  'Drawer',
  'BaseBottomSheet',
  'VesselsBottomSheet',
  'Header',
];

test.each(names)('the kit index exports %s', (name) => {
  expect((kit as Record<string, unknown>)[name]).toBeDefined();
});
