import type { ComponentType } from 'react';

import { SCENE_KEYS, type SceneKey } from '@/services/navigation';

import { lazyScreens } from './lazyScreens';
import { SplashScreen } from './splash/SplashScreen';

// The splash is part of the app's first script; the rest of the sign-in road comes in its own
// module, asked for as soon as the splash has painted; every other feature's screens come with
// their feature's module when the first of them opens (in the preview, each a chunk of its own).
const signIn = lazyScreens(() => import('./scenes/signIn'));
const callplan = lazyScreens(() => import('./scenes/callplan'));
const realization = lazyScreens(() => import('./scenes/realization'));
const profile = lazyScreens(() => import('./scenes/profile'));
const crm = lazyScreens(() => import('./scenes/crm'));
const profileupdate = lazyScreens(() => import('./scenes/profileupdate'));
const content = lazyScreens(() => import('./scenes/content'));
const messaging = lazyScreens(() => import('./scenes/messaging'));
const outletsurvey = lazyScreens(() => import('./scenes/outletsurvey'));

/** Loads the sign-in road's screens: the splash routes to one of them. */
export function preloadSignInScreens(): void {
  signIn.preload();
}

/**
 * Loads every feature's screens once the first screen has painted: the preview may go offline
 * later (a field visit), when no chunk could be fetched and a scene would stay blank.
 */
export function preloadFeatureScreens(): Promise<void> {
  return Promise.all(
    [callplan, realization, profile, crm, profileupdate, content, messaging, outletsurvey].map((feature) =>
      feature.preload(),
    ),
  ).then(() => undefined);
}

export type SceneRow = { key: SceneKey; screen: ComponentType };

// Every key's screen: a key without one does not compile.
const SCREENS: Record<SceneKey, ComponentType> = {
  splashScreen: SplashScreen,
  login: signIn('LoginScreen'),
  landingpage: signIn('OnboardingScreen'),
  noconnection: signIn('NoConnectionScreen'),
  employeeList: callplan('EmployeeList'),
  approval: callplan('ApprovalScreen'),
  approvalList: callplan('ApprovalList'),
  callplan: callplan('FieldForceHome'),
  callPlanForm: callplan('CallPlanScreen'),
  toDoList: realization('ToDoListScreen'),
  actualCallSignature: realization('ActualCallSignatureScene'),
  actualCallPhoto: realization('ActualCallPhotoScene'),
  actualCallForm: realization('ActualCallFormScene'),
  unplan: callplan('UnplanPlanStep'),
  unplanSignature: realization('UnplanSignatureScene'),
  unplanPhoto: realization('UnplanPhotoScene'),
  unplanForm: realization('UnplanForm'),
  callDetails: callplan('CallDetails'),
  viewDetail: realization('ViewDetailScene'),
  productList: realization('AddCallProduct'),
  pushActivityDetail: realization('PushActivityDetail'),
  profile: profile('ProfileScreen'),
  callOverview: callplan('CallOverview'),
  listDraft: callplan('ListDraft'),
  masterList: callplan('MasterListScreen'),
  masterListDetail: callplan('MasterListDetailScreen'),
  callPlanOld: callplan('ComingSoonScreen'),
  DoctorList: crm('DoctorList'),
  PreviewProfile: crm('PreviewProfile'),
  FilterMasterlist: crm('FilterMasterlist'),
  FilterContact: crm('FilterContact'),
  Add_New_CRM: crm('AddNewCrm'),
  ContactProfile: crm('ContactProfile'),
  HomeCRM: crm('HomeCRM'),
  PracticeLocationCrm: crm('PracticeLocationCrm'),
  OtherInformation: crm('OtherInformation'),
  AreaGroup: crm('AreaGroup'),
  ProvinceHomeCrm: crm('ProvinceHomeCrm'),
  CityHomeCrm: crm('CityHomeCrm'),
  TypeEducation: crm('TypeEducation'),
  MajorEducation: crm('MajorEducation'),
  updateProfile: profileupdate('DoctorListScreen'),
  updateProfileDetail: profileupdate('UpdateProfileDetailScreen'),
  personalDetail: profileupdate('PersonalDetailScreen'),
  uploadNationalIdentityCard: profileupdate('UploadNationalIdentityCardScreen'),
  uploadStatusPNSLetter: profileupdate('UploadStatusPNSLetterScreen'),
  CekPhotoNIC: profileupdate('CekPhotoNICScreen'),
  CekPhotoStatusPNS: profileupdate('CekPhotoStatusPNSScreen'),
  educationalHistory: profileupdate('EducationalHistoryScreen'),
  practiceLocation: profileupdate('PracticeLocationScreen'),
  filterUpdateProfile: profileupdate('FilterUpdateProfileScreen'),
  previewUpdateProfile: profileupdate('PreviewUpdateProfileScreen'),
  addSpecialist: profileupdate('AddSpecialistScreen'),
  specialistFilter: profileupdate('SpecialistFilterScreen'),
  addSpecialistFilter: profileupdate('AddSpecialistFilterScreen'),
  addSubSpecialist: profileupdate('AddSubSpecialistScreen'),
  addUniversity: profileupdate('AddUniversityScreen'),
  addMajor: profileupdate('AddMajorScreen'),
  addPracticeLoc: profileupdate('AddPracticeLocScreen'),
  specialist: profileupdate('SpecialistStubScreen'),
  lightbox_home: content('HomeFeedScreen'),
  sharedUrl: content('SharedLinkScreen'),
  explore_lightbox: content('ExploreScreen'),
  explore_lightbox_profile: content('ExploreScreen'),
  explore_lightbox_callplan: content('ExploreScreen'),
  explore_lightbox_callplanOld: content('ExploreScreen'),
  explore_lightbox_noconn: content('ExploreScreen'),
  explore_lightbox_chatbox: content('ExploreScreen'),
  card_pdf_view: content('PdfViewer'),
  card_video_view: content('VideoViewer'),
  card_pdf_view_offline: content('OfflinePdfViewer'),
  card_video_view_offline: content('OfflineVideoViewer'),
  card_pdf_product_view: content('ProductPdfViewer'),
  chatroom: messaging('MessagesScreen'),
  chatlist: messaging('ChatConversationScreen'),
  media: messaging('ChatImageScreen'),
  attachment: messaging('ChatDocumentScreen'),
  profilegroup: messaging('ChatGroupInfoScreen'),
  contact: messaging('ChatContactsScreen'),
  DetailNotification: messaging('NotificationDetailScreen'),
  Dummy: messaging('NotificationDetailScreen'),
  card_journal_view: content('JournalViewer'),
  download: content('DownloadsScreen'),
  PdfView: content('PdfViewScreen'),
  WebView: content('WebPageScreen'),
  outletOverview: outletsurvey('OutletOverview'),
  outletSurveyList: outletsurvey('OutletSurveyList'),
  outletSurveyForm: outletsurvey('OutletSurveyForm'),
  doctorMasterlistAndNonMasterlist: outletsurvey('DoctorChoice'),
  departmentList: outletsurvey('DepartmentList'),
  areaGroupList: outletsurvey('AreaGroupList'),
  specialistList: outletsurvey('SpecialistList'),
  addProduct: outletsurvey('AddProduct'),
  productOwnList: outletsurvey('ProductOwnList'),
  productUOMList: outletsurvey('ProductUOMList'),
  masterCompetitorList: outletsurvey('MasterCompetitorList'),
  productCompetitorList: outletsurvey('ProductCompetitorList'),
  OutletSurveyEmployeeList: outletsurvey('OutletSurveyEmployeeList'),
  OutletSurveyApprovalList: outletsurvey('OutletSurveyApprovalList'),
  OutletSurveyApprovalDetail: outletsurvey('OutletSurveyApprovalDetail'),
  search_feeds: content('ContentSearchScreen'),
  journal: content('JournalListScreen'),
  video: content('VideoListScreen'),
  tersimpan: content('BookmarksScreen'),
  product_lightbox: content('ProductGroupFilter'),
  product_lightbox_journal: content('ProductGroupFilter'),
  product_lightbox_video: content('ProductGroupFilter'),
  product_lightbox_tersimpan: content('ProductGroupFilter'),
  product_lightbox_event: content('ProductGroupFilter'),
  product_group: content('ProductGroupListScreen'),
  product_knowledge: content('ProductKnowledgeScreen'),
  search_product_group: content('ProductGroupSearchScreen'),
  Event: content('EventListScreen'),
  EventDetail: content('EventDetailScreen'),
  FilterEvent: content('FilterEventScreen'),
  SearchEvent: content('SearchEventScreen'),
  Specialization: content('SpecializationFilterScreen'),
};

/** The scene table: one row per key, in order; splashScreen first and initial. */
export const SCENE_TABLE: readonly SceneRow[] = SCENE_KEYS.map((key) => ({
  key,
  screen: SCREENS[key],
}));

export const INITIAL_SCENE: SceneKey = 'splashScreen';
