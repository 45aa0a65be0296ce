import type { ComponentType } from 'react';

import { ApprovalList, ApprovalScreen, EmployeeList } from '@/callplan/approval';
import { CallOverview } from '@/callplan/overview/CallOverview';
import { ComingSoonScreen } from '@/callplan/comingSoon/ComingSoonScreen';
import { CallDetails } from '@/callplan/details/CallDetails';
import { ListDraft } from '@/callplan/drafts/ListDraft';
import { MasterListDetailScreen } from '@/callplan/masterList/MasterListDetailScreen';
import { MasterListScreen } from '@/callplan/masterList/MasterListScreen';
import { SCENE_KEYS, type SceneKey } from '@/services/navigation';

import { LoginScreen } from './login/LoginScreen';
import { NoConnectionScreen } from './noConnection/NoConnectionScreen';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { SplashScreen } from './splash/SplashScreen';
import { CallPlanScreen } from '@/callplan/planScreen/CallPlanScreen';
import { UnplanPlanStep } from '@/callplan/unplan/UnplanPlanStep';
import { ExploreScreen } from '@/content/explore/ExploreMenu';
import { HomeFeedScreen } from '@/content/feed/HomeFeedScreen';
import { SharedLinkScreen } from '@/content/shared/SharedLinkScreen';
import { DownloadsScreen } from '@/content/downloads/DownloadsScreen';
import { EventDetailScreen } from '@/content/events/EventDetailScreen';
import { EventListScreen } from '@/content/events/EventListScreen';
import { FilterEventScreen, SpecializationFilterScreen } from '@/content/events/FilterEventScreen';
import { SearchEventScreen } from '@/content/events/SearchEventScreen';
import { PdfViewScreen } from '@/content/pages/PdfViewScreen';
import { WebPageScreen } from '@/content/pages/WebPageScreen';
import { JournalViewer } from '@/content/viewers/JournalViewer';
import { PdfViewer } from '@/content/viewers/PdfViewer';
import { OfflinePdfViewer, OfflineVideoViewer, ProductPdfViewer } from '@/content/viewers/OfflineViewers';
import { VideoViewer } from '@/content/viewers/VideoViewer';
import { BookmarksScreen } from '@/content/bookmarks/BookmarksScreen';
import { ProductGroupFilter } from '@/content/filter/ProductGroupFilter';
import { JournalListScreen, VideoListScreen } from '@/content/lists';
import { ProductGroupListScreen } from '@/content/productGroup/ProductGroupListScreen';
import { ProductGroupSearchScreen } from '@/content/productGroup/ProductGroupSearchScreen';
import { ProductKnowledgeScreen } from '@/content/productKnowledge/ProductKnowledgeScreen';
import { ContentSearchScreen } from '@/content/search/ContentSearchScreen';
import { FieldForceHome } from '@/sync/home/FieldForceHome';
import { DoctorList } from '@/crm/doctorList/DoctorList';
import { PreviewProfile } from '@/crm/preview/PreviewProfile';
import { AddNewCrm } from '@/crm/addCustomer/AddNewCrm';
import { ContactProfile } from '@/crm/addCustomer/ContactProfile';
import { HomeCRM } from '@/crm/addCustomer/HomeCRM';
import { OtherInformation } from '@/crm/addCustomer/OtherInformation';
import { PracticeLocationCrm } from '@/crm/addCustomer/PracticeLocationCrm';
import { FilterContact, FilterMasterlist } from '@/crm/filters/FilterScreens';
import { PICKER_SCENES } from '@/crm/pickers/LookupPicker';
import { AddProduct as AddCallProduct, PushActivityDetail, ToDoListScreen, UnplanForm } from '@/realization';
import {
  AddProduct,
  AreaGroupList,
  DepartmentList,
  DoctorChoice,
  MasterCompetitorList,
  OutletOverview,
  OutletSurveyApprovalDetail,
  OutletSurveyApprovalList,
  OutletSurveyEmployeeList,
  OutletSurveyForm,
  OutletSurveyList,
  ProductCompetitorList,
  ProductOwnList,
  ProductUOMList,
  SpecialistList,
} from '@/outletsurvey';
import {
  ChatContactsScreen,
  ChatConversationScreen,
  ChatDocumentScreen,
  ChatGroupInfoScreen,
  ChatImageScreen,
  MessagesScreen,
  NotificationDetailScreen,
} from '@/messaging';
import {
  AddMajorScreen,
  AddPracticeLocScreen,
  AddSpecialistFilterScreen,
  AddSpecialistScreen,
  AddSubSpecialistScreen,
  AddUniversityScreen,
  CekPhotoNICScreen,
  EducationalHistoryScreen,
  PracticeLocationScreen,
  FilterUpdateProfileScreen,
  PreviewUpdateProfileScreen,
  SpecialistFilterScreen,
  SpecialistStubScreen,
  CekPhotoStatusPNSScreen,
  DoctorListScreen,
  PersonalDetailScreen,
  UpdateProfileDetailScreen,
  UploadNationalIdentityCardScreen,
  UploadStatusPNSLetterScreen,
} from '@/profileupdate';

import {
  ActualCallFormScene,
  ActualCallPhotoScene,
  ActualCallSignatureScene,
  UnplanPhotoScene,
  UnplanSignatureScene,
  ViewDetailScene,
} from './realizationScenes';

export type SceneRow = { key: SceneKey; screen: ComponentType };

// Every key's screen: a key without one does not compile.
const SCREENS: Record<SceneKey, ComponentType> = {
  splashScreen: SplashScreen,
  login: LoginScreen,
  landingpage: OnboardingScreen,
  noconnection: NoConnectionScreen,
  employeeList: EmployeeList,
  approval: ApprovalScreen,
  approvalList: ApprovalList,
  callplan: FieldForceHome,
  callPlanForm: CallPlanScreen,
  toDoList: ToDoListScreen,
  actualCallSignature: ActualCallSignatureScene,
  actualCallPhoto: ActualCallPhotoScene,
  actualCallForm: ActualCallFormScene,
  unplan: UnplanPlanStep,
  unplanSignature: UnplanSignatureScene,
  unplanPhoto: UnplanPhotoScene,
  unplanForm: UnplanForm,
  callDetails: CallDetails,
  viewDetail: ViewDetailScene,
  productList: AddCallProduct,
  pushActivityDetail: PushActivityDetail,
  profile: ProfileScreen,
  callOverview: CallOverview,
  listDraft: ListDraft,
  masterList: MasterListScreen,
  masterListDetail: MasterListDetailScreen,
  callPlanOld: ComingSoonScreen,
  DoctorList,
  PreviewProfile,
  FilterMasterlist,
  FilterContact,
  Add_New_CRM: AddNewCrm,
  ContactProfile,
  HomeCRM,
  PracticeLocationCrm,
  OtherInformation,
  ...PICKER_SCENES,
  updateProfile: DoctorListScreen,
  updateProfileDetail: UpdateProfileDetailScreen,
  personalDetail: PersonalDetailScreen,
  uploadNationalIdentityCard: UploadNationalIdentityCardScreen,
  uploadStatusPNSLetter: UploadStatusPNSLetterScreen,
  CekPhotoNIC: CekPhotoNICScreen,
  CekPhotoStatusPNS: CekPhotoStatusPNSScreen,
  educationalHistory: EducationalHistoryScreen,
  practiceLocation: PracticeLocationScreen,
  filterUpdateProfile: FilterUpdateProfileScreen,
  previewUpdateProfile: PreviewUpdateProfileScreen,
  addSpecialist: AddSpecialistScreen,
  specialistFilter: SpecialistFilterScreen,
  addSpecialistFilter: AddSpecialistFilterScreen,
  addSubSpecialist: AddSubSpecialistScreen,
  addUniversity: AddUniversityScreen,
  addMajor: AddMajorScreen,
  addPracticeLoc: AddPracticeLocScreen,
  specialist: SpecialistStubScreen,
  lightbox_home: HomeFeedScreen,
  sharedUrl: SharedLinkScreen,
  explore_lightbox: ExploreScreen,
  explore_lightbox_profile: ExploreScreen,
  explore_lightbox_callplan: ExploreScreen,
  explore_lightbox_callplanOld: ExploreScreen,
  explore_lightbox_noconn: ExploreScreen,
  explore_lightbox_chatbox: ExploreScreen,
  card_pdf_view: PdfViewer,
  card_video_view: VideoViewer,
  card_pdf_view_offline: OfflinePdfViewer,
  card_video_view_offline: OfflineVideoViewer,
  card_pdf_product_view: ProductPdfViewer,
  chatroom: MessagesScreen,
  chatlist: ChatConversationScreen,
  media: ChatImageScreen,
  attachment: ChatDocumentScreen,
  profilegroup: ChatGroupInfoScreen,
  contact: ChatContactsScreen,
  DetailNotification: NotificationDetailScreen,
  Dummy: NotificationDetailScreen,
  card_journal_view: JournalViewer,
  download: DownloadsScreen,
  PdfView: PdfViewScreen,
  WebView: WebPageScreen,
  outletOverview: OutletOverview,
  outletSurveyList: OutletSurveyList,
  outletSurveyForm: OutletSurveyForm,
  doctorMasterlistAndNonMasterlist: DoctorChoice,
  departmentList: DepartmentList,
  areaGroupList: AreaGroupList,
  specialistList: SpecialistList,
  addProduct: AddProduct,
  productOwnList: ProductOwnList,
  productUOMList: ProductUOMList,
  masterCompetitorList: MasterCompetitorList,
  productCompetitorList: ProductCompetitorList,
  OutletSurveyEmployeeList: OutletSurveyEmployeeList,
  OutletSurveyApprovalList: OutletSurveyApprovalList,
  OutletSurveyApprovalDetail: OutletSurveyApprovalDetail,
  search_feeds: ContentSearchScreen,
  journal: JournalListScreen,
  video: VideoListScreen,
  tersimpan: BookmarksScreen,
  product_lightbox: ProductGroupFilter,
  product_lightbox_journal: ProductGroupFilter,
  product_lightbox_video: ProductGroupFilter,
  product_lightbox_tersimpan: ProductGroupFilter,
  product_lightbox_event: ProductGroupFilter,
  product_group: ProductGroupListScreen,
  product_knowledge: ProductKnowledgeScreen,
  search_product_group: ProductGroupSearchScreen,
  Event: EventListScreen,
  EventDetail: EventDetailScreen,
  FilterEvent: FilterEventScreen,
  SearchEvent: SearchEventScreen,
  Specialization: SpecializationFilterScreen,
};

/** The scene table: one row per key, in order; splashScreen first and initial. */
export const SCENE_TABLE: readonly SceneRow[] = SCENE_KEYS.map((key) => ({
  key,
  screen: SCREENS[key],
}));

export const INITIAL_SCENE: SceneKey = 'splashScreen';
