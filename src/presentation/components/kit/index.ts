// The kit every screen, dialog and sheet is built from. Import from here:
// `import { Screen, TopBar, Text, Button } from '@/presentation/components/kit';`
export * from './badge';
export * from './button';
export * from './card';
export * from './checkbox';
export * from './chip';
export * from './empty_state';
export * from './horizontal_strip';
export * from './icon';
export * from './icon_tile';
export * from './labeled_field';
export { PlainView } from './plain';
export * from './list_row';
export * from './plain_input';
export * from './pressable_area';
export * from './screen';
export * from './scroll_area';
export * from './section_title';
export * from './selectable_card';
export * from './spinner';
export * from './text';
export * from './top_bar';
