// The inputs each scene is opened with, declared once per key. Navigation sits below the
// store, so record payloads are `unknown` here; a screen narrows them with the store's types.
import type { SceneKey } from './sceneKeys';

/** The one argument object a scene is opened with. */
export type SceneInputs = Record<string, unknown>;

/** A scene opened without inputs. */
export type NoInputs = Record<string, never>;

/** Inputs not declared yet: the scene's screen declares them when it lands. */
export type UndeclaredInputs = SceneInputs;

/**
 * An opener's `isRefresh`: a callback the opened screen calls as it leaves, so that the
 * opener reloads, or true, which tells a screen opened again to reload.
 */
export type RefreshRequest = ((reload?: boolean) => void) | boolean;

/** Where a no-connection screen was opened from (the id REFRESH reopens). */
export type NoConnectionInputs = { refreshTo?: string; data?: unknown };

/** A chat room: its id as text, name, the user's own chat e-mail, its type and the event channel. */
export type ChatRoomInputs = {
  id?: string;
  roomName?: string;
  email?: string;
  typeRoom?: string;
  emitter?: unknown;
  callback?: unknown;
  comments?: unknown;
};

/** The image and document screens of a chat room. */
export type ChatFileInputs = ChatRoomInputs & {
  typeAttach?: 'camera' | 'gallery';
  idReply?: number | string;
  nameUserReplied?: string;
  emailUserReplied?: string;
  messageReply?: string;
  isReplying?: boolean;
};

/** What one visit of a product group's content opened, tab by tab (handed back to a call). */
export type ViewedProductGroup = {
  data: unknown;
  viewBrochure?: boolean;
  viewKnowledge?: boolean;
  viewVideo?: boolean;
  viewLiteratur?: boolean;
  viewDescription?: boolean;
};

/**
 * The product screen: its product group (in a call with `from` and `backToSignature` inside),
 * the opener's receiver of the visit, and a fresh value when the no-connection screen hands it back.
 */
export type ProductKnowledgeInputs = {
  data?: unknown;
  flagOpen?(visit: ViewedProductGroup): void;
  productGroup?: string;
  lini?: unknown;
  product_group_id?: unknown;
  fromNoConnection?: string;
};

/**
 * The product-group list: nothing when browsing; in a call (`from` begins "signature ") the
 * limit, the groups already discussed, the groups that count, the push activity's groups, and
 * `dataProduct`, which gets the viewed groups once as the list is left.
 */
export type ProductGroupListInputs = {
  from?: string;
  maxProductList?: number | null;
  productSelected?: unknown[];
  allProductCallPlan?: { ProductID?: unknown; ProductName?: unknown }[];
  pushActivityProduct?: { ProductGroupID?: unknown; ProductGroupName?: unknown }[];
  dataProduct?(viewed: ViewedProductGroup[]): void;
};

/** The plan screen: a new plan (from a master-list row or none) or an edit of a waiting plan. */
export type CallPlanFormInputs = {
  from?: 'MASTER_LIST' | 'CALLPLAN_LIST';
  /** The master-list entry a new plan is for. */
  dataReceiver?: {
    id?: number | string;
    name?: string;
    kode?: string;
    doctor?: string;
    doctorTypeID?: number | string;
  };
  /** The plan awaiting approval that is edited. */
  dataCallplan?: unknown;
  isRefresh?: RefreshRequest;
};

/** A call opened for realization: its entry, who opened it and the opener's reload. */
export type RealizationInputs = { data?: unknown; from?: string; isRefresh?: RefreshRequest };

/** The photo step of a realization: the call and what the signature step collected. */
export type RealizationPhotoInputs = {
  data?: unknown;
  from?: string;
  signatureSource?: { uri: string } | null;
  isEmptySignature?: boolean;
  product?: unknown;
  pushActivity?: unknown[];
};

/** The later steps of an unplanned call: what the plan step produced and whether the call exists. */
export type UnplanStepInputs = RealizationFormInputs & {
  unplan?: unknown;
  isEdit?: boolean;
  isUpdatePlan?: boolean;
  isEmptySignature?: boolean;
};

/** The result step of a realization: the call and what the signature and photo steps collected. */
export type RealizationFormInputs = {
  data?: unknown;
  from?: string;
  product?: unknown;
  signatureSource?: { uri?: string | null } | null;
  imageSource?: { uri?: string | null } | null;
  pushActivity?: unknown[];
};

export type CallDetailInputs = {
  callPlan?: unknown;
  doctor?: unknown;
  status?: unknown;
  actual?: unknown;
  statusActual?: unknown;
  mode?: 'P' | 'R' | 'U';
};

/**
 * The call lists (overview, drafts): the opener's reload, and a fresh `fromCallForm`
 * when a call's save pops back here, which reloads the list.
 */
export type CallListInputs = { isRefresh?: RefreshRequest; fromCallForm?: string | number };

/** The call's product picker: the products the caller holds, the day, and the receiver of the pick with its note. */
export type ProductListInputs = {
  productList?: { ProductID?: unknown }[];
  date?: unknown;
  updateDataProduct?(product: Record<string, unknown> & { ProductNote: string }): void;
};

/** A supervisor's list of one customer's waiting calls of one kind. */
export type ApprovalListInputs = {
  /** The customer's row of the approval tab. */
  data?: unknown;
  mode?: 'P' | 'R' | 'U';
  isRefresh?: RefreshRequest;
  /** A fresh value from the result review after its decision: the list reloads. */
  fromCallForm?: number | string;
};

export type WebViewInputs = { data?: { title?: string; url?: string } };

/** The to-do list: the opener's reload. */
export type ToDoListInputs = { isRefresh?: RefreshRequest };

/** One push-activity programme by its id. */
export type PushActivityDetailInputs = { activityProgramId?: number };

/** A content viewer: the item, and the owner's callbacks it hands on. */
export type ContentViewerInputs = { data?: unknown; downloadItem?: unknown; bookmarkItem?: unknown };

/** An offline viewer: the item stored with the download and the local address of its file. */
export type OfflineViewerInputs = { data?: unknown; file?: string };

/** The PDF view of a document that is not a content item, and what a download of it is listed as. */
export type PdfViewInputs = { attachment?: string; title?: string; category?: string };

/** The product-group filter of a content screen: the current choice and the callback it returns to. */
export type ProductFilterInputs = { filter?: string; idFilter?: string; backTo?: unknown; refresh?: unknown };

/** One notification: a list row or a push message's data, and whether a push opened it. */
export type NotificationDetailInputs = { data?: unknown; isPushNotif?: boolean };
/** The lower-camel prefixes of the look-up pickers' fields. */
export type LookupPrefix = 'areaGroup' | 'province' | 'city' | 'typeEducation' | 'majorEducation';

/** A look-up choice as a form holds it: id, code and name, each 0 before any choice. */
export type LookupChoice<P extends LookupPrefix> = { [K in `${P}ID`]: number } & {
  [K in `${P}Code` | `${P}Name`]: string | number;
};

/** What a look-up picker hands its opener at a tap. */
export type LookupPick<P extends LookupPrefix> = {
  data: { [K in `${P}ID`]: number } & { [K in `${P}Name` | `${P}Code`]: string };
};

/** A look-up picker's inputs: the current choice (only its id is read) and the callback. */
export type LookupPickerInputs<P extends LookupPrefix, C extends string> = Partial<LookupChoice<P>> & {
  [K in C]?: (pick: LookupPick<P>) => void;
};
/**
 * A profile-update screen: the doctor's header as the opener read it, and the opener's
 * reload, called with no argument as the screen closes.
 */
export type ProfileUpdateInputs = { doctor?: unknown; props?: { isRefresh?: () => void } };

/**
 * A look-up picker of the profile update: the opener's reload, the doctor, and the working
 * row it writes (`index`) or the specialisation it lists (`SpecialistID`).
 */
export type SpecialistPickerInputs = {
  isRefresh?: () => void;
  DoctorID?: number;
  SpecialistID?: number;
  index?: number;
};

/** The outlet survey's list of outlets: the day chosen in the overview and the overview's reload. */
export type OutletSurveyListInputs = {
  from?: 'AddUnPlan';
  isRefresh?: RefreshRequest;
  selectedDate?: string;
};

/**
 * The outlet survey form: an outlet to survey on `selectedDate` (from the list), or a
 * stored survey header (from the overview, with its reload).
 */
export type OutletSurveyFormInputs = {
  data?: unknown;
  from?: 'AddUnPlan' | 'ListUnplan';
  /** "MM/DD/YYYY". */
  selectedDate?: string;
  /** "DoctorSurvey" when the outlet has a doctor survey that day already. */
  dataLastSave?: '' | 'DoctorSurvey' | 'PatientSurvey';
  isRefresh?: RefreshRequest;
};

/** The doctor choice of a survey row: the row, where it lives, and the form's reload. */
export type DoctorChoiceInputs = {
  data?: unknown;
  isRefresh?: RefreshRequest;
  outletID?: number;
  index?: number;
  departmentName?: string;
  surveyType?: 'DoctorSurvey';
  from?: string;
  dateOutletSurvey?: string;
  isHospital?: boolean;
};

/** A department chosen in the picker, handed back to the patient survey. */
export type DepartmentChoice = { data: { DepartmentName: string; DepartmentID: number } };

/** The department picker: of a doctor row (written into it) or of the patient survey (handed back). */
export type DepartmentListInputs = {
  data?: unknown;
  isRefresh?: RefreshRequest;
  outletID?: number;
  index?: number;
  surveyType?: 'DoctorSurvey' | 'PatientSurvey';
  dateOutletSurvey?: string;
  /** The patient survey's day, "MM/DD/YYYY": departments already surveyed that day are not offered. */
  date?: string;
  /** "MasterList" when opened by the doctor choice: the way back skips it. */
  from?: string;
  fromMain?: string;
  setDataDepartmentNamePS?: (choice: DepartmentChoice) => void;
};

export type AreaGroupListInputs = {
  areaGroupID?: number;
  areaGroupCode?: string;
  areaGroupName?: string;
  setDataAreaGroup?: (choice: {
    data: { areaGroupID: number; areaGroupName: string; areaGroupCode: string };
  }) => void;
};

export type SpecialistListInputs = {
  specialistID?: number;
  specialistName?: string;
  specialistDescription?: string;
  setDataSpecialist?: (choice: {
    data: { specialistID: number; specialistName: string; specialistDescription: string };
  }) => void;
};

/** The product lines of a doctor row: the working row, its product type, and the form's reload. */
export type AddProductInputs = {
  data?: unknown;
  productType?: string;
  isRefresh?: RefreshRequest;
  fromMain?: string;
  dateOutletSurvey?: string;
};

/** A product picker: the working line it writes, and the product screen's reload and edit mark. */
export type ProductPickerInputs = {
  data?: unknown;
  productType?: string;
  isRefresh?: () => void;
  refreshEditdata?: () => void;
  /** The competitor whose products are listed. */
  pharmaceuticalFactoryID?: number;
  /** The picker that opened this one, when one did. */
  from?: 'ProductOwnList' | 'ProductCompetitorList' | 'MasterCompetitorList';
};

/** A supervisor's survey to decide on (with its shown status and department), and the list's reload. */
export type OutletSurveyApprovalDetailInputs = { outlet?: unknown; init?: () => void };

type DeclaredSceneInputs = {
  splashScreen: NoInputs;
  landingpage: NoInputs;
  login: NoInputs;
  noconnection: NoConnectionInputs;
  product_knowledge: ProductKnowledgeInputs;
  callPlanForm: CallPlanFormInputs;
  callDetails: CallDetailInputs;
  viewDetail: CallDetailInputs & { data?: unknown; title?: string; viewApproval?: boolean };
  toDoList: ToDoListInputs;
  actualCallSignature: RealizationInputs;
  actualCallPhoto: RealizationPhotoInputs;
  actualCallForm: RealizationFormInputs;
  pushActivityDetail: PushActivityDetailInputs;
  productList: ProductListInputs;
  unplan: RealizationInputs;
  unplanSignature: UnplanStepInputs;
  unplanPhoto: UnplanStepInputs;
  unplanForm: UnplanStepInputs;
  callOverview: CallListInputs;
  listDraft: CallListInputs;
  masterList: { isRefresh?: RefreshRequest };
  masterListDetail: { item?: unknown };
  callPlanOld: NoInputs;
  employeeList: { isRefresh?: RefreshRequest };
  approval: { item?: unknown };
  approvalList: ApprovalListInputs;
  sharedUrl: { url?: string };
  lightbox_home: NoInputs;
  search_feeds: NoInputs;
  product_lightbox: ProductFilterInputs;
  product_lightbox_journal: ProductFilterInputs;
  product_lightbox_video: ProductFilterInputs;
  product_lightbox_tersimpan: ProductFilterInputs;
  product_lightbox_event: ProductFilterInputs;
  product_group: ProductGroupListInputs;
  search_product_group: NoInputs;
  card_pdf_view: ContentViewerInputs;
  card_journal_view: ContentViewerInputs;
  card_video_view: ContentViewerInputs;
  card_pdf_view_offline: OfflineViewerInputs;
  card_video_view_offline: OfflineViewerInputs;
  card_pdf_product_view: { data?: unknown };
  PdfView: PdfViewInputs;
  DetailNotification: NotificationDetailInputs;
  Dummy: NotificationDetailInputs;
  /** The messages screen; the detail screens pass `isRefresh` true, and every opening loads afresh. */
  chatroom: { isRefresh?: RefreshRequest };
  /** One chat room; the opener relays the chat client's events onto `emitter`. */
  chatlist: ChatRoomInputs;
  /** A photo for the room; the reply in progress is accepted and not sent. */
  media: ChatFileInputs;
  attachment: ChatFileInputs;
  /** A room's members and, for a group, its name and picture. */
  profilegroup: {
    data?: unknown;
    dataGroup?: { name?: string; photo?: string };
    id?: string;
    callback?: unknown;
    emitter?: unknown;
  };
  /** The contacts directory; with `typeContact` it adds the selection to the room `id`. */
  contact: { emitter?: unknown; typeContact?: unknown; dataGroup?: unknown; id?: string };
  EventDetail: { data?: unknown; updateData?: unknown };
  /** The event search: `updateData(true)` as it closes, so the list reloads its tab. */
  SearchEvent: { updateData?: (refresh: boolean) => void };
  /** The event filter of one tab: a copy of its filter, the tab key, and where APPLY hands the choice. */
  FilterEvent: { selectedFilter?: unknown; tipe?: string; updateData?: unknown };
  /** The specialisation picker: the filter's chosen list (a copy) and where APPLY hands the new one. */
  Specialization: { selectedSpecialist?: unknown; updateData?: unknown };
  WebView: WebViewInputs;
  download: NoInputs;
  /** The bookmarks screen calls `refreshScreen` as it leaves, so its opener reloads. */
  tersimpan: { refreshScreen?: () => void; productGroup?: string; idFilter?: string; refresh?: unknown };
  DoctorList: { isRefresh?: RefreshRequest };
  PreviewProfile: { doctor?: unknown; isRefresh?: RefreshRequest };
  FilterMasterlist: NoInputs;
  FilterContact: NoInputs;
  Add_New_CRM: NoInputs;
  ContactProfile: NoInputs;
  HomeCRM: NoInputs;
  PracticeLocationCrm: NoInputs;
  OtherInformation: NoInputs;
  AreaGroup: LookupPickerInputs<'areaGroup', 'setDataAreaGroup'>;
  ProvinceHomeCrm: LookupPickerInputs<'province', 'setProvinceListArea'>;
  CityHomeCrm: LookupPickerInputs<'city', 'setCityListArea'>;
  TypeEducation: LookupPickerInputs<'typeEducation', 'setDataTypeEducation'>;
  MajorEducation: LookupPickerInputs<'majorEducation', 'setDataMajorEducation'>;
  outletOverview: { isRefresh?: RefreshRequest };
  outletSurveyList: OutletSurveyListInputs;
  outletSurveyForm: OutletSurveyFormInputs;
  doctorMasterlistAndNonMasterlist: DoctorChoiceInputs;
  departmentList: DepartmentListInputs;
  areaGroupList: AreaGroupListInputs;
  specialistList: SpecialistListInputs;
  addProduct: AddProductInputs;
  productOwnList: ProductPickerInputs;
  productUOMList: ProductPickerInputs;
  masterCompetitorList: ProductPickerInputs;
  productCompetitorList: ProductPickerInputs;
  OutletSurveyEmployeeList: { isRefresh?: RefreshRequest };
  OutletSurveyApprovalList: { posStructureId?: number };
  OutletSurveyApprovalDetail: OutletSurveyApprovalDetailInputs;
  updateProfile: { isRefresh?: RefreshRequest };
  updateProfileDetail: ProfileUpdateInputs;
  personalDetail: ProfileUpdateInputs;
  previewUpdateProfile: ProfileUpdateInputs;
  uploadNationalIdentityCard: ProfileUpdateInputs;
  uploadStatusPNSLetter: ProfileUpdateInputs;
  educationalHistory: ProfileUpdateInputs;
  practiceLocation: ProfileUpdateInputs;
  /** A document photo to check: the Base64 picture, and a name it does not use. */
  CekPhotoNIC: { data?: unknown; name?: unknown };
  CekPhotoStatusPNS: NoInputs;
  addSpecialist: SpecialistPickerInputs;
  addSubSpecialist: SpecialistPickerInputs;
  addSpecialistFilter: SpecialistPickerInputs;
  addUniversity: SpecialistPickerInputs;
  addMajor: SpecialistPickerInputs;
  addPracticeLoc: SpecialistPickerInputs;
  /** The doctor-list filter's picker: it hands the pick back through these two. */
  specialistFilter: { specialistInsertToFilter?: unknown; filterDataSpecialist?: unknown };
  /** The doctor list's filter: its current choice, and the callback "Apply" hands the new one to. */
  filterUpdateProfile: { filter?: unknown; filterDatas?: unknown };
};

/** The inputs of a scene key; the keys whose screen has not landed take any argument object. */
export type SceneInputsOf<K extends SceneKey> = K extends keyof DeclaredSceneInputs
  ? DeclaredSceneInputs[K]
  : UndeclaredInputs;

// Every declared key is a scene key.
type Stray = Exclude<keyof DeclaredSceneInputs, SceneKey>;
const noStrayKeys: Stray extends never ? true : never = true;
void noStrayKeys;
