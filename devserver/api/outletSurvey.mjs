// The outlet surveys of the exchange: the masters the survey screens choose from, each
// position's surveys (seeded ones, and what its phone sent, kept by mobile key), and
// the download of them. A survey sent again replaces the one kept under its header id.
import { readFixture } from '../fixtures.mjs';

/**
 * Filled by the first seed() call and kept for the life of the module, so the fixture is read
 * through here once.
 */
let fixture = null;
/**
 * Every caller gets the same object, not a copy: changing a row taken from it would show in all
 * later seeding, downloads and searches.
 */
const seed = () => (fixture ??= readFixture('outletSurvey.json'));

/**
 * Pads to two digits, so 3 becomes "03" while 12 stays as it is.
 */
const two = (value) => String(value).padStart(2, '0');
/**
 * Month first, in local time. getMonth counts from zero, hence the added 1: 5 March 2024 gives
 * "03/05/2024".
 */
const mdy = (date) => `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
const mdyTime = (date) =>
  `${mdy(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

/**
 * Builds the task list of one survey form from the task master. The defaults, type 1 and
 * department 0, select the doctor form; patient rows pass type 3 and their own department instead.
 */
function answersOf(template, values, typeID = 1, departmentID = 0) {
  // Answers are looked up by task id and task number joined with a dot, so task 12, number 3 reads
  // values["12.3"]; a question with no answer gets 0. The detail name goes out as
  // OutletSurveyTaskName, while the heading comes from the first row of the whole template, before
  // filtering, that has the same task id.
  return template
    .filter((row) => row.OutletSurveyTypeID === typeID && row.DepartmentID === departmentID)
    .map((row) => ({
      OutletSurveyTaskID: row.OutletSurveyTaskID,
      TaskNo: row.TaskNo,
      OutletSurveyTaskName: row.OutletSurveyTaskDetailName,
      QuestionTypeID: row.ActivityProgramQuestionTypeID,
      QuestionTypeName: row.ActivityProgramQuestionTypeName,
      Value: values[`${row.OutletSurveyTaskID}.${row.TaskNo}`] ?? 0,
      StartDate: row.StartDate,
      EndDate: row.EndDate,
      IsActive: row.IsActive,
      OutletSurveyTaskHeaderName: template.find(
        (first) => first.OutletSurveyTaskID === row.OutletSurveyTaskID,
      )?.OutletSurveyTaskName,
    }));
}

/** A seeded survey as the phone would have sent it, dated `daysAgo` days before now. */
function seededSurvey(survey, now) {
  const { outlets, tasks, products, units, competitors, competitorProducts } = seed();
  // The outlet must exist in the outlet master, because its fields are read straight away and a
  // missing one throws.
  const outlet = outlets.find((row) => row.OutletID === survey.outlet);
  // Local midnight of the survey day. A day number of zero or less rolls back into the previous
  // month: on 2 March with daysAgo 5, day -3 becomes 25 February, or 26 February in a leap year.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - survey.daysAgo);
  // The outlet's identity fields, spread alike into the header, the doctor rows and the patient
  // rows so that the three agree.
  const place = {
    CompanyID: outlet.CompanyID,
    CustomerIDDistributor: outlet.CustomerIDDistributor,
    OutletID: outlet.OutletID,
    CustomerName: outlet.CustomerName,
    CustomerAddress: outlet.CustomerAddress,
    ChannelGroup: outlet.ChannelGroup,
  };
  // The time part is always 00:00:00, since the day was built without hours.
  const stamp = mdyTime(day);
  // The id is repeated on every row below and ties them to this header. An approver is named only
  // once the seeded status is something other than "Saved", which is the status of a survey still
  // undecided.
  const header = {
    MobileHeaderOutletSurveyID: survey.id,
    DateOutletSurvey: mdy(day),
    ...place,
    StatusSaveDoctorSurvey: survey.doctor,
    StatusSavePatientSurvey: survey.patients ? 'Saved' : '',
    TypeOutletPlan: survey.type,
    LastUpdate: stamp,
    Latitude: '-6.2088',
    Longitude: '106.8456',
    StatusSync: 'Synced',
    ApprovedRejectedBy: survey.saveStatus === 'Saved' ? '' : 'Demo Supervisor',
    IsDeleted: 0,
    RejectNotes: '',
    SaveStatus: survey.saveStatus,
    StatusID: survey.statusID,
    ApprovalNotes: '',
  };
  // TaskList travels as JSON text inside the row, not as a nested array. The doctor's own id is
  // repeated on the product lines, which is how a line finds its doctor.
  const doctors = survey.doctors.map((doctor) => ({
    CodeDoctor: doctor.CodeDoctor,
    MobileHeaderOutletSurveyID: survey.id,
    MobileDoctorSurveyID: doctor.id,
    DateDoctorSurvey: mdy(day),
    ...place,
    DoctorMasterListType: 'MasterList',
    DoctorID: doctor.DoctorID,
    DoctorName: doctor.DoctorName,
    CustomerType: '',
    DoctorType: 'Doctor',
    AreaGroupID: 0,
    AreaGroupCode: '',
    AreaGroupName: '',
    SpecialistID: 0,
    SpecialistName: '',
    SpecialistDescription: '',
    DepartmentID: doctor.DepartmentID ?? 0,
    DepartmentName: doctor.DepartmentName ?? '',
    TaskList: JSON.stringify(answersOf(tasks, doctor.answers)),
    ProductType: doctor.productType ?? 'OWN',
    LastUpdate: stamp,
    StatusSave: 'Saved',
    TypeOutletPlan: 'Unplan',
  }));
  // One flat list over all doctors: two doctors with 2 and 3 lines give 5 rows, told apart by
  // MobileDoctorSurveyID. Each doctor needs an own array, even an empty one.
  const own = survey.doctors.flatMap((doctor) =>
    doctor.own.map((line) => {
      const product = products.find((row) => row.ProductID === line.ProductID);
      // A line may name its own unit; without one the product's default unit is used.
      const unit = units.find((row) => row.ProductUOMID === (line.ProductUOMID ?? product.ProductUOMID));
      return {
        MobileHeaderOutletSurveyID: survey.id,
        DateDoctorSurvey: mdy(day),
        OutletID: outlet.OutletID,
        MobileDoctorSurveyID: doctor.id,
        MobileProductOwnID: line.id,
        ProductID: product.ProductID,
        ProductCode: product.ProductCode,
        ProductName: product.ProductName,
        ProductUOMID: unit.ProductUOMID,
        ProductUOMCode: unit.ProductUOMCode,
        ProductUOMDesc: unit.ProductUOMDesc,
        Quantity: line.Quantity,
        LastUpdate: stamp,
      };
    }),
  );
  // Unlike the own products, the competitor list may be left out for a doctor, who then adds no
  // rows.
  const competitor = survey.doctors.flatMap((doctor) =>
    (doctor.competitor ?? []).map((line) => {
      const product = competitorProducts.find((row) => row.ProductCompetitorID === line.ProductCompetitorID);
      // The factory is reached through the product, so a seeded line names just the product; both
      // must be present in their masters.
      const factory = competitors.find(
        (row) => row.PharmaceuticalFactoryID === product.PharmaceuticalFactoryID,
      );
      // There is no default unit here: each competitor line has to name one that the unit master
      // knows.
      const unit = units.find((row) => row.ProductUOMID === line.ProductUOMID);
      return {
        MobileHeaderOutletSurveyID: survey.id,
        DateDoctorSurvey: mdy(day),
        OutletID: outlet.OutletID,
        MobileDoctorSurveyID: doctor.id,
        MobileProductCompetitorID: line.id,
        CompanyID: factory.CompanyID,
        PharmaceuticalFactoryID: factory.PharmaceuticalFactoryID,
        PharmaceuticalFactoryName: factory.PharmaceuticalFactoryName,
        PharmaceuticalFactoryAddress: factory.PharmaceuticalFactoryAddress,
        ProductCompetitorID: product.ProductCompetitorID,
        ProductCompetitorName: product.ProductCompetitorName,
        ProductCompetitorDesc: product.ProductCompetitorDesc,
        ProductUOMID: unit.ProductUOMID,
        ProductUOMCode: unit.ProductUOMCode,
        ProductUOMDesc: unit.ProductUOMDesc,
        Quantity: line.Quantity,
        LastUpdate: stamp,
      };
    }),
  );
  // MonthlyPeriod is the first day of the survey's month. WeeklyPeriod counts blocks of seven days
  // from that day, not calendar weeks: the 7th gives 1, the 8th gives 2 and the 31st gives 5.
  const patients = (survey.patients ?? []).map((patient) => ({
    MobileHeaderOutletSurveyID: survey.id,
    MobilePatientSurveyID: patient.id,
    DatePatientSurvey: mdy(day),
    ...place,
    DepartmentID: patient.DepartmentID,
    DepartmentName: patient.DepartmentName,
    MonthlyPeriod: mdy(new Date(day.getFullYear(), day.getMonth(), 1)),
    WeeklyPeriod: Math.ceil(day.getDate() / 7),
    TaskList: JSON.stringify(answersOf(tasks, patient.answers, 3, patient.DepartmentID)),
    LastUpdate: stamp,
    StatusSave: 'Saved',
    TypeOutletPlan: 'UNPLAN',
  }));
  // The same five members that keepOutletSurveys stores, so the download handles seeded and sent
  // surveys alike.
  return {
    DataHeaderOutletSurvey: header,
    DataDoctorSurvey: doctors,
    DataProductOwnDoctorSurvey: own,
    DataProductCompetitorDoctorSurvey: competitor,
    DataPatientSurvey: patients,
  };
}

/** Puts the seed's surveys of a new position in it, dated from the back office's `now`. */
export function seedOutletSurveys(position, posStructureID, now) {
  // A position the seed doesn't know gets no surveys. This has to run before the phone's uploads
  // are kept, because a seeded survey would overwrite a sent one with the same id.
  for (const survey of seed().positions[posStructureID]?.surveys ?? [])
    position.outletSurveys.set(survey.id, seededSurvey(survey, now));
}

/** Keeps what a phone sent, one survey per header id: the same survey sent twice is kept once. */
export function keepOutletSurveys(position, items) {
  const surveys = position.outletSurveys;
  // Anything but an array counts as an empty upload.
  for (const item of Array.isArray(items) ? items : []) {
    const id = item?.DataHeaderOutletSurvey?.MobileHeaderOutletSurveyID;
    // Without a usable id the survey could be neither replaced nor decided later, so it is skipped
    // and the rest of the upload goes on.
    if (typeof id !== 'string' || id === '') continue;
    // A missing list becomes an empty one; otherwise the download's flatMap would put undefined
    // among the rows.
    const list = (key) => (Array.isArray(item[key]) ? item[key] : []);
    // The whole survey is replaced, not merged: rows absent from the newer upload are gone, and so
    // are decision fields written on the older header. The header is copied because
    // keepOutletDecisions later changes it in place.
    surveys.set(id, {
      DataHeaderOutletSurvey: { ...item.DataHeaderOutletSurvey },
      DataDoctorSurvey: list('DataDoctorSurvey'),
      DataProductOwnDoctorSurvey: list('DataProductOwnDoctorSurvey'),
      DataProductCompetitorDoctorSurvey: list('DataProductCompetitorDoctorSurvey'),
      DataPatientSurvey: list('DataPatientSurvey'),
    });
  }
}

/**
 * A survey waits while it is undecided, not deleted and has at least one saved part. A decision
 * changes SaveStatus, which takes it off the waiting list.
 */
const isWaiting = (header) =>
  header.SaveStatus === 'Saved' &&
  header.IsDeleted !== 1 &&
  (header.StatusSaveDoctorSurvey === 'Saved' || header.StatusSavePatientSurvey === 'Saved');

/** A subordinate's survey as it waits for the supervisor's decision. */
function approvalOf(header, posStructureID) {
  // When both parts are saved the doctor survey wins, so the approval carries type 1 rather than
  // 3.
  const isDoctor = header.StatusSaveDoctorSurvey === 'Saved';
  return {
    AliasName: header.CustomerName ?? '',
    ApprovalNotes: '',
    ApproveID: 0,
    ChannelGroup: header.ChannelGroup ?? '',
    CustomerAddress: header.CustomerAddress ?? '',
    DateRealization: header.DateOutletSurvey,
    IsActiveResult: 1,
    Latitude: header.Latitude ?? '',
    Longitude: header.Longitude ?? '',
    MobileHeaderOutletSurveyID: header.MobileHeaderOutletSurveyID,
    OutletID: header.OutletID,
    OutletSurveyPlanID: 0,
    OutletSurveyRealizationID: 0,
    PICType: 0,
    PosStructureID: Number(posStructureID),
    RealizationNotes: '',
    RealizationResultID: 0,
    RejectID: 0,
    StatusID: header.StatusID || 1,
    TypePlan: header.TypeOutletPlan ?? '',
    isActive: true,
    OutletSurveyTypeID: isDoctor ? 1 : 3,
    OutletSurveyTypeName: isDoctor ? 'Survey Doctor' : 'Survey Patient',
    SaveStatus: 'Saved',
  };
}

/**
 * The download members of one position's outlet surveys and the masters behind them. A
 * supervisor also gets his subordinates' waiting surveys to decide on, with their rows
 * and lines (their headers stay off his overview).
 */
export function outletSurveyDownload(position, subordinates = []) {
  const {
    outlets,
    surveyTypes,
    tasks,
    departments,
    areaGroups,
    products,
    units,
    competitors,
    competitorProducts,
  } = seed();
  const surveys = [...position.outletSurveys.values()];
  // Each waiting survey keeps its rows and gains an approval entry, on a new object, so the
  // subordinate's stored survey isn't touched.
  const waiting = subordinates.flatMap((sub) =>
    [...sub.position.outletSurveys.values()]
      .filter((survey) => isWaiting(survey.DataHeaderOutletSurvey))
      .map((survey) => ({
        ...survey,
        approval: approvalOf(survey.DataHeaderOutletSurvey, sub.posStructureID),
      })),
  );
  // Rows come from own and waiting surveys together, whereas the header list below uses the own
  // ones alone.
  const all = (key) => [...surveys, ...waiting].flatMap((survey) => survey[key]);
  return {
    DataMasterOutletMonitoring: { ResultsSelectListOutletMonitoringByPosStrucID: outlets },
    DataOutletSurveyType: { ResultsSelectOutletSurveyType: surveyTypes },
    DataOutletSurveyTask: { ResultsSelectOutletSurveyTaskByLineID: tasks },
    DataCustomerDepartmentByLineID: { ResultsSelectCustomerDepartmentByLineID: departments },
    DataAreaGroup: { ResultsSelectListAreaGroupByAreaID: areaGroups },
    DataMasterProductItem: { ResultsSelectProductItemByLineBaseId: products },
    DataProductUOM: { ResultsSelectProductUOM: units },
    DataMasterCompetitor: { ResultsSelectPharmaceuticalFactoryByLineID_v2: competitors },
    DataMasterProductCompetitor: { ResultsSelectProductCompetitorByLineID: competitorProducts },
    DataApprovalOutletSurvey: {
      ResultsSelectOutletSurveyRealizationApprovalList: waiting.map((survey) => survey.approval),
    },
    // What the server holds it has: every survey comes back synchronised.
    DataHeaderOutletSurvey: {
      ResultDataHeaderOutletSurvey: surveys.map((survey) => ({
        ...survey.DataHeaderOutletSurvey,
        StatusSync: 'Synced',
      })),
    },
    DataDoctorSurvey: { ResultDataDoctorSurvey: all('DataDoctorSurvey') },
    DataProductOwnDoctorSurvey: { ResultDataProductOwnDoctorSurvey: all('DataProductOwnDoctorSurvey') },
    DataProductCompetitorDoctorSurvey: {
      ResultDataProductCompetitorDoctorSurvey: all('DataProductCompetitorDoctorSurvey'),
    },
    DataPatientSurvey: { ResultDataPatientSurvey: all('DataPatientSurvey') },
  };
}

/**
 * Keeps a supervisor's uploaded decisions and puts each on the survey it decides, so the
 * representative's next download carries it. A decision on a survey of someone not under
 * this supervisor is not applied.
 */
export function keepOutletDecisions(position, decisions, subordinateOf, statuses) {
  // Takes the status id from the given table by its letter, or the fallback when the table has no
  // such letter.
  const statusOf = (letter, fallback) =>
    statuses.find((status) => status.Status === letter)?.StatusID ?? fallback;
  for (const decision of Array.isArray(decisions) ? decisions : []) {
    const id = decision?.MobileHeaderOutletSurveyID;
    if (typeof id !== 'string' || id === '') continue;
    if (decision.SaveStatus !== 'Approved' && decision.SaveStatus !== 'Rejected') continue;
    // The lookup decides who counts as a subordinate; a falsy answer drops the decision.
    const sub = subordinateOf(decision.PosStructureID);
    if (!sub) continue;
    const survey = sub.position.outletSurveys.get(id);
    if (!survey) continue;
    // Recorded only after every check has passed, so this map holds applied decisions alone. A
    // later decision on the same survey replaces the earlier one.
    position.outletDecisions.set(id, decision);
    const isApproved = decision.SaveStatus === 'Approved';
    // Changes the subordinate's stored header in place, which is how the decision reaches that
    // position's next download. Notes are kept for a rejection and cleared for an approval.
    Object.assign(survey.DataHeaderOutletSurvey, {
      SaveStatus: decision.SaveStatus,
      StatusID: isApproved ? statusOf('A', 2) : statusOf('R', 3),
      ApprovalNotes: isApproved ? '' : String(decision.ApprovalNotes ?? ''),
      ApprovedRejectedBy: 'Demo Supervisor',
    });
  }
}

const ok = (result, message = 'Success') => ({ acknowledge: 1, message, result });

/** The search of customer-record doctors outside the master list. */
export function outletSurveyRoutes() {
  return {
    'POST v2/outletsurvey/doctorNonCRM': ({ body, headers }) => {
      const { users } = readFixture('users.json');
      // Accounts marked with a refusal never match, even with the right token. The ids are
      // compared as text because header values arrive as strings.
      const account = users.find((candidate) => candidate.token === headers.token && !candidate.refusal);
      // The search takes the token and the user id, nothing else.
      if (!account || String(headers.userid ?? '') !== String(account.user.EdetID))
        return {
          status: 403,
          body: { acknowledge: 0, message: 'Invalid param token or userid on headers', result: null },
        };
      // A missing name becomes empty text, which every full name contains, so the three ids alone
      // then narrow the search.
      const name = String(body?.personName ?? '').toLowerCase();
      // The ids are compared strictly, so "3" in the body doesn't match a seeded 3. Only four
      // fields are returned; the ids used for filtering stay behind.
      const found = seed()
        .crmDoctors.filter(
          (doctor) =>
            doctor.doctorTypeID === body?.doctorTypeID &&
            doctor.specialistID === body?.specialistID &&
            doctor.areaGroupID === body?.areaGroupID &&
            doctor.FullName.toLowerCase().includes(name),
        )
        .map(({ CRMDoctor, FullName, SpecialistDesc, DoctorID }) => ({
          CRMDoctor,
          FullName,
          SpecialistDesc,
          DoctorID,
        }));
      // No match is still a success, with an empty Data list.
      return ok({ Data: found });
    },
  };
}
