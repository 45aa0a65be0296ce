export {
  BOTTOM_MENU_HEIGHT,
  BottomMenu,
  type BottomMenuProps,
  type BottomMenuTab,
  gotoCallPlan,
} from './BottomMenu';
