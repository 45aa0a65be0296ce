import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import * as OutletSurveyKit from '../OutletSurveyKit';
import { CardItemListOverview, type CardItemListOverviewProps } from './CardItemListOverview';
import {
  CardItemMasterListOutletSurvey,
  type CardItemMasterListOutletSurveyProps,
} from './CardItemMasterListOutletSurvey';
import { CardItemOutletSurvey } from './CardItemOutletSurvey';
import { SearchDataNotFound } from './SearchDataNotFound';
import { surveyDateParts } from './surveyDate';

const texts = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);

it('the kit module exports exactly its 11 names', () => {
  expect(Object.keys(OutletSurveyKit).sort()).toEqual([
    'CardItemListOverview',
    'CardItemMasterListOutletSurvey',
    'CardItemOutletSurvey',
    'CardSearchOutletSurvey',
    'CheckList',
    'HeaderToolbar',
    'InputField',
    'ItemDetailPNOutletSurvey',
    'QuantitySelector',
    'RadioButton',
    'SearchDataNotFound',
  ]);
});

describe('CardItemOutletSurvey', () => {
  it('shows the outlet and reports a touch', () => {
    const onPress = jest.fn();
    render(
      <CardItemOutletSurvey
        CustomerName="Apotek Sehat"
        OutletID="OUT-01"
        ChannelGroup="Pharmacy"
        CustomerAddress="Jl. Merdeka 1"
        SourceImage="x.png"
        OnPressCard={onPress}
      />,
    );
    expect(texts()).toEqual(['Apotek Sehat', 'OUT-01', 'Pharmacy', 'Jl. Merdeka 1']);
    fireEvent.press(screen.getByText('Jl. Merdeka 1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CardItemMasterListOutletSurvey layouts', () => {
  const doctor = { DoctorName: 'dr. Budi', SpecialistName: 'Cardiology', CRMDoctor: 'CRM-9' };
  it.each<[string, CardItemMasterListOutletSurveyProps, string[]]>([
    ['DepartmentList', { ...doctor, Type: 'DepartmentList' }, ['dr. Budi']],
    ['AreaGroupList', { ...doctor, Type: 'AreaGroupList' }, ['dr. Budi']],
    ['MasterCompetitorList', { ...doctor, Type: 'MasterCompetitorList' }, ['dr. Budi']],
    [
      'SpecialistList before the customer code',
      { ...doctor, Type: 'SpecialistList' },
      ['dr. Budi', 'Cardiology'],
    ],
    ['a customer code', { ...doctor }, ['CRM-9', 'dr. Budi', 'Cardiology']],
    ['an empty customer code', { ...doctor, CRMDoctor: '' }, ['dr. Budi', 'Cardiology']],
    [
      'ProductCompetitorList with empty lines',
      {
        Type: 'ProductCompetitorList',
        ProductName: 'Amoxil',
        PharmaceuticalFactoryName: '',
        ProductUOMCode: '',
      },
      ['Amoxil', ' - ', ' - '],
    ],
    [
      'ProductCompetitorList',
      {
        Type: 'ProductCompetitorList',
        ProductName: 'Amoxil',
        PharmaceuticalFactoryName: 'GSK',
        ProductUOMCode: 'BOX',
      },
      ['Amoxil', 'GSK', 'BOX'],
    ],
    [
      'ProductOwnList has no maker line',
      { Type: 'ProductOwnList', ProductName: 'Amoxil', ProductUOMCode: '' },
      ['Amoxil', ' - '],
    ],
  ])('%s', (_label, props, lines) => {
    render(<CardItemMasterListOutletSurvey {...props} />);
    expect(texts()).toEqual(lines);
  });

  it.each([
    [true, 'IconRadioButtonChecked'],
    [false, 'IconRadioButtonUnchecked'],
  ])('Selected %p shows %s and a touch reports it', (Selected, mark) => {
    const onPress = jest.fn();
    render(
      <CardItemMasterListOutletSurvey
        Type="DepartmentList"
        DoctorName="ICU"
        Selected={Selected}
        OnPressCard={onPress}
      />,
    );
    expect(screen.getByTestId(mark)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CardItemListOverview', () => {
  const base: CardItemListOverviewProps = {
    DateOutletSurvey: '03/07/2024',
    CustomerName: 'Apotek Sehat',
    OutletID: 'OUT-01',
    ChannelGroup: 'Pharmacy',
    DepartmentName: '',
    StatusSaveDoctorSurvey: '',
    StatusSavePatientSurvey: '',
    StatusSync: 'New',
    SaveStatus: 'Saved',
    StatusName: '',
  };
  const statusLines = () =>
    texts().filter(
      (text) =>
        typeof text === 'string' &&
        (text.endsWith('Doctor') || text.endsWith('Doctor ') || text.endsWith('Patient')),
    );

  it.each<[string, Partial<CardItemListOverviewProps>, string[], string[]]>([
    ['a draft doctor survey alone', { StatusSaveDoctorSurvey: 'Draft' }, ['Draft - Doctor'], ['IconEdit']],
    [
      'saved and new',
      { StatusSaveDoctorSurvey: 'Saved', StatusSavePatientSurvey: 'Saved' },
      ['New - Doctor ', 'New - Patient'],
      ['IconNew'],
    ],
    [
      'saved and synced',
      { StatusSaveDoctorSurvey: 'Saved', StatusSync: 'Synced' },
      ['Synced - Doctor'],
      ['IconSynced'],
    ],
    [
      'approved, with the status name trimmed',
      {
        StatusSaveDoctorSurvey: 'Saved',
        StatusSavePatientSurvey: 'Draft',
        SaveStatus: 'Approved',
        StatusName: 'Approved by SPV   ',
      },
      ['Approved by SPV - Doctor', 'Approved by SPV - Patient'],
      ['IconApproved'],
    ],
    [
      'rejected',
      { StatusSaveDoctorSurvey: 'Saved', SaveStatus: 'Rejected', StatusName: ' Rejected ' },
      ['Rejected - Doctor'],
      ['IconRejected'],
    ],
    ['approved without a status name', { StatusSaveDoctorSurvey: 'Saved', SaveStatus: 'Approved' }, [], []],
    ['not started', {}, [], []],
  ])('%s', (_label, props, lines, icons) => {
    render(<CardItemListOverview {...base} {...props} />);
    expect(statusLines()).toEqual(lines);
    icons.forEach((icon) => expect(screen.getAllByTestId(icon).length).toBeGreaterThan(0));
  });

  it('shows the edit mark only while saved', () => {
    const { rerender } = render(<CardItemListOverview {...base} StatusSaveDoctorSurvey="Draft" />);
    expect(screen.getByTestId('IconEditListOverview')).toBeTruthy();
    rerender(
      <CardItemListOverview {...base} SaveStatus="Approved" StatusName="OK" StatusSaveDoctorSurvey="Saved" />,
    );
    expect(screen.queryByTestId('IconEditListOverview')).toBeNull();
  });

  it('shows the day, the month name and the year on a tile as high as the details', () => {
    render(<CardItemListOverview {...base} DepartmentName="Cardiology" />);
    expect(texts().slice(0, 3)).toEqual(['07', 'March', '2024']);
    expect(screen.getByText('Pharmacy - Cardiology')).toBeTruthy();
    const tileHeight = () => StyleSheet.flatten(screen.getByTestId('overview.dateTile').props.style).height;
    expect(tileHeight()).toBe(0);
    act(() => {
      fireEvent(screen.getByTestId('overview.details'), 'layout', {
        nativeEvent: { layout: { height: 96 } },
      });
    });
    expect(tileHeight()).toBe(96);
  });
});

describe('surveyDateParts', () => {
  it.each([
    ['03/07/2024', { day: '07', month: 'March', year: '2024' }],
    ['12/31/1999', { day: '31', month: 'December', year: '1999' }],
    ['1/5/2023', { day: '05', month: 'January', year: '2023' }],
    ['02/29/2024', { day: '29', month: 'February', year: '2024' }],
    ['02/29/2023', { day: '', month: '', year: '' }],
    ['13/01/2024', { day: '', month: '', year: '' }],
    ['2024-03-07', { day: '07', month: 'March', year: '2024' }],
    ['', { day: '', month: '', year: '' }],
  ])('%p', (text, parts) => {
    expect(surveyDateParts(text)).toEqual(parts);
  });
});

it('SearchDataNotFound shows the picture, title and subtitle', () => {
  render(<SearchDataNotFound title="Search Not Found" subtitle="Try using another word." />);
  expect(screen.getByTestId('IconNotFound')).toBeTruthy();
  expect(texts()).toEqual(['Search Not Found', 'Try using another word.']);
});
