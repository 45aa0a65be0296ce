/*
 * Checks how getDataFromResponse turns a sign-in answer into the stored user record. Most cases
 * start from bare(), add one member to the user or the result, and look at one field of the
 * record. The others cover the full set of defaults, what must stay out of the stored text, and
 * results that are refused with an error.
 */
import { getDataFromResponse, SIGNED_IN_USER_FIELDS } from './signedInUser';

// The smallest answer the server may send: a user with nothing but its id.
const bare = (user: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  token: 'tok',
  user: { EdetID: 7, ...user },
  ...extra,
});

describe('getDataFromResponse', () => {
  it('gives every one of the 52 fields its default when the answer carries nothing', () => {
    const user = getDataFromResponse({ user: {} });
    // Comparing the key lists also fixes the field order, since the record is filled in the order
    // of SIGNED_IN_USER_FIELDS. Only pincode may be missing, which leaves 51 of the 52 fields
    // here.
    expect(Object.keys(user)).toEqual(SIGNED_IN_USER_FIELDS.filter((field) => field !== 'pincode'));
    expect(SIGNED_IN_USER_FIELDS).toHaveLength(52);
    expect(user).toEqual({
      id: 0,
      token: 0,
      productGroup: 0,
      userID: 0,
      Username: '',
      posStructureID: 0,
      email: '',
      isActive: true,
      menuType: '',
      structureCode: '',
      employeePositionID: 0,
      employeePositionCode: '',
      companyID: 0,
      companyCode: '',
      companyName: '',
      employeeID: 0,
      fullname: '',
      type: '',
      rayonID: 0,
      rayonCode: '',
      lineID: 0,
      lineName: '',
      lineBasedID: 0,
      areaID: 0,
      areaCode: '',
      areaName: '',
      areaBasedID: 0,
      isDefault: 0,
      isStation: 0,
      isVacant: 0,
      databaseTime: '',
      imei: '',
      groupMenuID: 0,
      proupMenu: '',
      accessLogin: '',
      gmtServer: 0,
      ActiveCallPlan: false,
      isGalleryAccess: false,
      isMandatoryLengkapiDoB: false,
      isMandatoryLengkapiEmail: false,
      isMandatoryLengkapiNik: false,
      isMandatoryLengkapiNoHp: false,
      isMandatoryLengkapiPersonalDetail: false,
      isMandatoryLengkapiUploadNIC: false,
      isMandatoryLengkapiUploadPNS: false,
      isMandatoryLengkapiEducationHistory: false,
      isMandatoryLengkapiPracticeLocation: false,
      listOfExample: [],
      isUpdateProfileAccess: false,
      BackDateDaysOutletSurvey: 0,
      isShowMenuOutletSurvey: false,
    });
  });

  // Each row holds the test name, the answer, the field to read and its expected value. Only null
  // and undefined give way to a default, so false and 1 come through unchanged and are not turned
  // into another type.
  it.each([
    ['a null pincode reads ""', bare({ pincode: null }), 'pincode', ''],
    ['a flag sent as 1 stays 1', bare({ isGalleryAccess: 1 }), 'isGalleryAccess', 1],
    ['isActive false stays false', bare({ isActive: false }), 'isActive', false],
    ['a null member takes the default', bare({ EmployeeName: null }), 'fullname', ''],
    ['LineCode is the line group', bare({ LineCode: 'LINE-B' }), 'lineName', 'LINE-B'],
    [
      'only employeePositionCode feeds the user field',
      bare({ EmployeePositionCode: 'MR' }),
      'employeePositionCode',
      '',
    ],
    ['the token is a member of the result', bare(), 'token', 'tok'],
    [
      'product groups are kept as received',
      bare({}, { productgroup: [{ product_group_id: '1', product_group: 'A' }] }),
      'productGroup',
      [{ product_group_id: '1', product_group: 'A' }],
    ],
  ])('%s', (_case, result, field, expected) => {
    expect(getDataFromResponse(result)[field as 'id']).toEqual(expected);
  });

  // Password is not in the field table, so it is never copied into the record. An absent pincode
  // adds no key, while a null one is stored as an empty text.
  it('leaves an absent pincode out of the stored text and never keeps the password', () => {
    const text = JSON.stringify(getDataFromResponse(bare({ Password: 'secret' })));
    expect(text).not.toContain('pincode');
    expect(text).not.toContain('secret');
  });

  // The default list is copied for each record. If the table's own array were handed out, the push
  // below would show up in the next record.
  it('gives each record its own default list', () => {
    const first = getDataFromResponse(bare());
    first.listOfExample.push({ FullName: 'x', FirstName: 'x', LastName: '' });
    expect(getDataFromResponse(bare()).listOfExample).toEqual([]);
  });

  // The inner brackets are argument lists, so each case passes one result: null, an object without
  // user, and one whose user is null.
  it.each([[null], [{}], [{ token: 't', user: null }]])('fails for a result without a user: %j', (result) => {
    expect(() => getDataFromResponse(result)).toThrow('The sign-in answer has no user');
  });
});
