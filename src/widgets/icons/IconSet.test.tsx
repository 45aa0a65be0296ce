/*
 * Pins the icon module's public names and checks that each one draws. A single list of names
 * drives both the export comparison and the per-icon render, where the name doubles as the test
 * id.
 */
import { render, screen } from '@testing-library/react-native';

import * as IconSet from './IconSet';
import type { IconComponent } from './makeIcon';

/**
 * Adding or removing an icon means changing this list and the count below.
 */
const NAMES = [
  'IconAddNewCrm',
  'IconApprovalApprove',
  'IconApprovalOutlet',
  'IconApprovalReject',
  'IconApproved',
  'IconCalendar',
  'IconCheckList',
  'IconCheckOn',
  'IconCloseBottomSheet',
  'IconContact',
  'IconDelete',
  'IconDeleteMore',
  'IconDeleteProduct',
  'IconDropDown',
  'IconDropDownOpen',
  'IconDropDownRight',
  'IconEdit',
  'IconEditListOverview',
  'IconEmpty',
  'IconHome',
  'IconLocation',
  'IconMinus',
  'IconMoreVertical',
  'IconNatifications',
  'IconNew',
  'IconNext',
  'IconNotFound',
  'IconOtherInformation',
  'IconOutletOverview',
  'IconPlus',
  'IconPractice',
  'IconRadioButtonChecked',
  'IconRadioButtonUnchecked',
  'IconRadioCheckedCRMNonMasterlist',
  'IconRadioUncheckedCRMNonMasterlist',
  'IconRejected',
  'IconRemove',
  'IconRemoveTick',
  'IconReset',
  'IconSaveDraft',
  'IconSynced',
  'IconToggleOff',
  'IconToggleOn',
  'IconUnCheckBox',
  'IconUploadImage',
  'IconWarning',
  'IconWarningInform',
  'Iconback',
];

/**
 * The cast allows lookup by a string from the list.
 */
const icons = IconSet as unknown as Record<string, IconComponent>;

describe('IconSet', () => {
  it('exports exactly the 48 icons by their names', () => {
    expect(NAMES).toHaveLength(48);
    // Type exports do not exist at run time, so only the icons are compared; sorting removes the
    // effect of export order.
    expect(Object.keys(IconSet).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s draws a vector drawing at its own size', (name) => {
    const Icon = icons[name];
    render(<Icon />);
    const drawing = screen.getByTestId(name);
    expect(drawing.props.width).toBeGreaterThan(0);
    expect(drawing.props.height).toBeGreaterThan(0);
  });

  // The given `width` sets the drawing's size even though the style says 14. Height follows the
  // proportions: 100 × 100 / 120, about 83.3.
  it('scales to a given width, keeping its proportions, and takes a style', () => {
    render(<IconSet.IconEmpty width={100} style={{ width: 14 }} />);
    const drawing = screen.getByTestId('IconEmpty');
    expect(drawing.props.width).toBe(100);
    expect(drawing.props.height).toBeCloseTo((100 * 100) / 120);
  });
});
