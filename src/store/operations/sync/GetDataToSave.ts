// The upload gather: every record that waits for upload, shaped for the server, in
// one read of the store. Nothing is marked as sent here.
import { store } from '@/store/database';
import { oneOf } from '@/store/engine';
import {
  DataDoctorSurveyModel,
  DataHeaderOutletSurveyModel,
  DataPatientSurveyModel,
  DataProductCompetitorDoctorSurveyModel,
  DataProductOwnDoctorSurveyModel,
  DoctorProfileDoctorEducationModel,
  DoctorProfileDoctorScheduleModel,
  DoctorProfileDoctorSpecialistStagingModel,
  ProductSampleCallModel,
} from '@/store/normalisers';
import {
  CallProduct,
  CallRealizationProgramActivity,
  DataDoctorSurvey,
  DataPatientSurvey,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
  DoctorProfileDoctorEducation,
  DoctorProfileDoctorSchedule,
  DoctorProfileDoctorSpecialistStaging,
  TaskPlan,
} from '@/store/schema';

import { inChunks, selectPendingWork, type CallEntry } from './pendingWork';
import type { CallSyncItem, SyncUploadBundle } from './types';
import {
  attachmentsUpload,
  imagesUpload,
  planWireForm,
  profileHeaderWireForm,
  profileImageUpload,
  programActivityWireForm,
  realizationWireForm,
} from './wireForms';
import type { StoreType, SyncReadTx } from './writeRecords';

/** The records of a type whose field holds one of the values, grouped by that value, each group in stored order. */
async function groupedBy<R extends Record<string, unknown>>(
  tx: SyncReadTx,
  type: StoreType,
  field: string,
  values: readonly unknown[],
): Promise<Map<unknown, R[]>> {
  const unique = [...new Set(values)];
  const records = (await inChunks(unique, (chunk) =>
    tx
      .query(type)
      .where({ [field]: oneOf(chunk as never[]) } as never)
      .all(),
  )) as unknown as R[];
  const groups = new Map<unknown, R[]>();
  for (const record of records) {
    const group = groups.get(record[field]);
    if (group) group.push(record);
    else groups.set(record[field], [record]);
  }
  return groups;
}

const mobileCallOf = (entry: CallEntry) =>
  entry.kind === 'realization' ? entry.realization.MobileCallID : entry.plan.MobileCallID;

export function GetDataToSave(): Promise<SyncUploadBundle> {
  return store.read(async (tx) => {
    const work = await selectPendingWork(tx);

    const surveyIds = work.surveys.map((header) => header.MobileHeaderOutletSurveyID);
    const doctors = await groupedBy<DataDoctorSurvey>(
      tx,
      DataDoctorSurvey,
      'MobileHeaderOutletSurveyID',
      surveyIds,
    );
    const own = await groupedBy<DataProductOwnDoctorSurvey>(
      tx,
      DataProductOwnDoctorSurvey,
      'MobileHeaderOutletSurveyID',
      surveyIds,
    );
    const competitor = await groupedBy<DataProductCompetitorDoctorSurvey>(
      tx,
      DataProductCompetitorDoctorSurvey,
      'MobileHeaderOutletSurveyID',
      surveyIds,
    );
    const patients = await groupedBy<DataPatientSurvey>(
      tx,
      DataPatientSurvey,
      'MobileHeaderOutletSurveyID',
      surveyIds,
    );

    const doctorIds = work.profiles.map((header) => header.DoctorID);
    const specialists = await groupedBy<DoctorProfileDoctorSpecialistStaging>(
      tx,
      DoctorProfileDoctorSpecialistStaging,
      'DoctorID',
      doctorIds,
    );
    const educations = await groupedBy<DoctorProfileDoctorEducation>(
      tx,
      DoctorProfileDoctorEducation,
      'DoctorID',
      doctorIds,
    );
    const schedules = await groupedBy<DoctorProfileDoctorSchedule>(
      tx,
      DoctorProfileDoctorSchedule,
      'DoctorID',
      doctorIds,
    );

    const callIds = work.calls.map(mobileCallOf);
    const products = await groupedBy<CallProduct>(tx, CallProduct, 'MobileCallID', callIds);
    const tasks = await groupedBy<TaskPlan>(tx, TaskPlan, 'MobileCallID', callIds);
    const activities = await groupedBy<CallRealizationProgramActivity>(
      tx,
      CallRealizationProgramActivity,
      'MobileCallID',
      callIds,
    );

    const callItem = (entry: CallEntry): CallSyncItem => {
      const id = mobileCallOf(entry);
      return {
        type: entry.kind === 'plan' ? 1 : entry.kind === 'realization' ? 2 : 3,
        typeSave: entry.typeSave,
        ObjCallPlan: entry.kind === 'realization' ? null : planWireForm(entry.plan),
        ObjCallRealization: entry.kind === 'plan' ? null : realizationWireForm(entry.realization),
        ListObjCallRealProduct: products.get(id) ?? [],
        ListObjTask: tasks.get(id) ?? [],
        ListObjProgAct: entry.kind === 'plan' ? [] : (activities.get(id) ?? []).map(programActivityWireForm),
      };
    };
    const decision = (
      type: 1 | 2,
      typeSave: number | null,
      plan: CallSyncItem['ObjCallPlan'],
      realization: CallSyncItem['ObjCallRealization'],
    ): CallSyncItem => ({
      type,
      typeSave: typeSave ?? 0,
      ObjCallPlan: plan,
      ObjCallRealization: realization,
      ListObjCallRealProduct: [],
      ListObjTask: [],
      ListObjProgAct: [],
    });

    return {
      dataToSync: [
        ...work.calls.map(callItem),
        ...work.planDecisions.map((d) => decision(1, d.saveType, planWireForm(d), null)),
        ...work.realizationDecisions.map((d) => decision(2, d.saveType, null, realizationWireForm(d))),
      ],
      dataImageToSync: work.images.map((image) =>
        image.kind === 'images'
          ? imagesUpload(image.realization)
          : attachmentsUpload(image.mobileCallID, image.activities),
      ),
      dataUpdateProfileToSync: work.profiles.map((header) => ({
        ObjDocProfHdr: profileHeaderWireForm(header),
        ListObjDocProfSpec: (specialists.get(header.DoctorID) ?? []).map(
          DoctorProfileDoctorSpecialistStagingModel,
        ),
        ListObjDocProfEdu: (educations.get(header.DoctorID) ?? []).map(DoctorProfileDoctorEducationModel),
        ListObjDocProfSch: (schedules.get(header.DoctorID) ?? []).map(DoctorProfileDoctorScheduleModel),
      })),
      dataImageUpdateProfileToSync: work.profiles.map(profileImageUpload),
      dataOutletSurveyToSync: work.surveys.map((header) => {
        const id = header.MobileHeaderOutletSurveyID;
        return {
          DataHeaderOutletSurvey: DataHeaderOutletSurveyModel(header),
          DataDoctorSurvey: (doctors.get(id) ?? []).map(DataDoctorSurveyModel),
          DataProductOwnDoctorSurvey: (own.get(id) ?? []).map(DataProductOwnDoctorSurveyModel),
          DataProductCompetitorDoctorSurvey: (competitor.get(id) ?? []).map(
            DataProductCompetitorDoctorSurveyModel,
          ),
          DataPatientSurvey: (patients.get(id) ?? []).map(DataPatientSurveyModel),
        };
      }),
      dataApprovalOutletSurvey: work.outletDecisions,
      dataProductSample: work.samples.map(ProductSampleCallModel),
      dataInformConsentToSync: work.consents,
    };
  });
}
