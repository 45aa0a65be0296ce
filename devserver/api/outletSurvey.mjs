// The outlet surveys of the exchange: the masters the survey screens choose from, each
// position's surveys (seeded ones, and what its phone sent, kept by mobile key), and
// the download of them. A survey sent again replaces the one kept under its header id.
import { readFixture } from '../fixtures.mjs';

let fixture = null;
const seed = () => (fixture ??= readFixture('outletSurvey.json'));

const two = (value) => String(value).padStart(2, '0');
const mdy = (date) => `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
const mdyTime = (date) =>
  `${mdy(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

function answersOf(template, values) {
  return template
    .filter((row) => row.OutletSurveyTypeID === 1 && row.DepartmentID === 0)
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
  const { outlets, tasks, products, units } = seed();
  const outlet = outlets.find((row) => row.OutletID === survey.outlet);
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - survey.daysAgo);
  const place = {
    CompanyID: outlet.CompanyID,
    CustomerIDDistributor: outlet.CustomerIDDistributor,
    OutletID: outlet.OutletID,
    CustomerName: outlet.CustomerName,
    CustomerAddress: outlet.CustomerAddress,
    ChannelGroup: outlet.ChannelGroup,
  };
  const stamp = mdyTime(day);
  const header = {
    MobileHeaderOutletSurveyID: survey.id,
    DateOutletSurvey: mdy(day),
    ...place,
    StatusSaveDoctorSurvey: survey.doctor,
    StatusSavePatientSurvey: '',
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
    ProductType: 'OWN',
    LastUpdate: stamp,
    StatusSave: 'Saved',
    TypeOutletPlan: 'Unplan',
  }));
  const own = survey.doctors.flatMap((doctor) =>
    doctor.own.map((line) => {
      const product = products.find((row) => row.ProductID === line.ProductID);
      const unit = units.find((row) => row.ProductUOMID === product.ProductUOMID);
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
  return {
    DataHeaderOutletSurvey: header,
    DataDoctorSurvey: doctors,
    DataProductOwnDoctorSurvey: own,
    DataProductCompetitorDoctorSurvey: [],
    DataPatientSurvey: [],
  };
}

/** The position's surveys, seeded on first use. */
function surveysOf(position, posStructureID) {
  if (!position.outletSurveysSeeded) {
    position.outletSurveysSeeded = true;
    const now = new Date();
    for (const survey of seed().positions[posStructureID]?.surveys ?? [])
      if (!position.outletSurveys.has(survey.id))
        position.outletSurveys.set(survey.id, seededSurvey(survey, now));
  }
  return position.outletSurveys;
}

/** Keeps what a phone sent, one survey per header id: the same survey sent twice is kept once. */
export function keepOutletSurveys(position, posStructureID, items) {
  const surveys = surveysOf(position, posStructureID);
  for (const item of Array.isArray(items) ? items : []) {
    const id = item?.DataHeaderOutletSurvey?.MobileHeaderOutletSurveyID;
    if (typeof id !== 'string' || id === '') continue;
    const list = (key) => (Array.isArray(item[key]) ? item[key] : []);
    surveys.set(id, {
      DataHeaderOutletSurvey: { ...item.DataHeaderOutletSurvey },
      DataDoctorSurvey: list('DataDoctorSurvey'),
      DataProductOwnDoctorSurvey: list('DataProductOwnDoctorSurvey'),
      DataProductCompetitorDoctorSurvey: list('DataProductCompetitorDoctorSurvey'),
      DataPatientSurvey: list('DataPatientSurvey'),
    });
  }
}

/** The download members of one position's outlet surveys and the masters behind them. */
export function outletSurveyDownload(position, posStructureID) {
  const { outlets, surveyTypes, tasks, departments, areaGroups, products, units } = seed();
  const surveys = [...surveysOf(position, posStructureID).values()];
  const all = (key) => surveys.flatMap((survey) => survey[key]);
  return {
    DataMasterOutletMonitoring: { ResultsSelectListOutletMonitoringByPosStrucID: outlets },
    DataOutletSurveyType: { ResultsSelectOutletSurveyType: surveyTypes },
    DataOutletSurveyTask: { ResultsSelectOutletSurveyTaskByLineID: tasks },
    DataCustomerDepartmentByLineID: { ResultsSelectCustomerDepartmentByLineID: departments },
    DataAreaGroup: { ResultsSelectListAreaGroupByAreaID: areaGroups },
    DataMasterProductItem: { ResultsSelectProductItemByLineBaseId: products },
    DataProductUOM: { ResultsSelectProductUOM: units },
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

const ok = (result, message = 'Success') => ({ acknowledge: 1, message, result });

/** The search of customer-record doctors outside the master list. */
export function outletSurveyRoutes() {
  return {
    'POST v2/outletsurvey/doctorNonCRM': ({ body, headers }) => {
      const { users } = readFixture('users.json');
      const account = users.find((candidate) => candidate.token === headers.token && !candidate.refusal);
      // The search takes the token and the user id, nothing else.
      if (!account || String(headers.userid ?? '') !== String(account.user.EdetID))
        return {
          status: 403,
          body: { acknowledge: 0, message: 'Invalid param token or userid on headers', result: null },
        };
      const name = String(body?.personName ?? '').toLowerCase();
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
      return ok({ Data: found });
    },
  };
}
