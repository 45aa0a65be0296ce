// The upload gather: every record that waits for upload, shaped for the server, in
// one read of the store. Nothing is marked as sent here.
import { store } from '@/store/database';
import { groupBy } from '@/store/operations/lookups';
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

import { selectPendingWork, type CallEntry } from './pendingWork';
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

/**
 * The key that joins an entry to its products, tasks and activities. An unplanned entry holds both
 * a plan and a realization, and the plan's id is the one used. The result can be null, which
 * callItem handles.
 */
const mobileCallOf = (entry: CallEntry) =>
  entry.kind === 'realization' ? entry.realization.MobileCallID : entry.plan.MobileCallID;

export function GetDataToSave(): Promise<SyncUploadBundle> {
  return store.read(async (tx) => {
    // CountCallPlan starts from this same selection, so a rule about what waits for upload belongs
    // there; a filter added only here would make the counters disagree with the upload.
    const work = await selectPendingWork(tx);

    // The children are read once per table for all surveys together, then looked up by survey id
    // while shaping, instead of being queried again for each header.
    const surveyIds = work.surveys.map((header) => header.MobileHeaderOutletSurveyID);
    const doctors = await groupBy(tx, DataDoctorSurvey, 'MobileHeaderOutletSurveyID', surveyIds);
    const own = await groupBy(tx, DataProductOwnDoctorSurvey, 'MobileHeaderOutletSurveyID', surveyIds);
    const competitor = await groupBy(
      tx,
      DataProductCompetitorDoctorSurvey,
      'MobileHeaderOutletSurveyID',
      surveyIds,
    );
    const patients = await groupBy(tx, DataPatientSurvey, 'MobileHeaderOutletSurveyID', surveyIds);

    // Profile children are keyed by DoctorID, not by the header's mobile id, so two headers of one
    // doctor would carry the same lists. Nothing here filters on IsDeleted, so specialisations
    // flagged as removed go up with the others.
    const doctorIds = work.profiles.map((header) => header.DoctorID);
    const specialists = await groupBy(tx, DoctorProfileDoctorSpecialistStaging, 'DoctorID', doctorIds);
    const educations = await groupBy(tx, DoctorProfileDoctorEducation, 'DoctorID', doctorIds);
    const schedules = await groupBy(tx, DoctorProfileDoctorSchedule, 'DoctorID', doctorIds);

    // An id can occur twice, since a plan and a realization of the same call are separate entries;
    // each then gets the products and tasks stored under it.
    const callIds = work.calls.map(mobileCallOf);
    const products = await groupBy(tx, CallProduct, 'MobileCallID', callIds);
    const tasks = await groupBy(tx, TaskPlan, 'MobileCallID', callIds);
    const activities = await groupBy(tx, CallRealizationProgramActivity, 'MobileCallID', callIds);

    // Shapes one entry by its kind: a plan becomes type 1 with only ObjCallPlan, a realization
    // type 2 with only ObjCallRealization, and an unplanned visit type 3 with both. For example,
    // u-done in the tests goes out as one type 3 item naming the call on both sides.
    const callItem = (entry: CallEntry): CallSyncItem => {
      const id = mobileCallOf(entry);
      // A null id skips the lookup, and both that and an id without rows end as an empty list.
      // Activities belong to a visit, so a plan entry gets none even if rows exist under its id.
      return {
        type: entry.kind === 'plan' ? 1 : entry.kind === 'realization' ? 2 : 3,
        typeSave: entry.typeSave,
        ObjCallPlan: entry.kind === 'realization' ? null : planWireForm(entry.plan),
        ObjCallRealization: entry.kind === 'plan' ? null : realizationWireForm(entry.realization),
        ListObjCallRealProduct: (id !== null && products.get(id)) || [],
        ListObjTask: (id !== null && tasks.get(id)) || [],
        ListObjProgAct:
          entry.kind === 'plan'
            ? []
            : ((id !== null && activities.get(id)) || []).map(programActivityWireForm),
      };
    };
    // Wraps an approval decision in the same item shape as a call, with empty child lists. A null
    // saveType is sent as 0, so typeSave is a number in every item.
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

    // Calls precede plan decisions, and those precede realization decisions; the tests fix this
    // order. The typeSave set here matters after the send as well: updateAfterSend deletes the
    // plan of an item with 3 and calls updateApprove for one with 4. Each profile header yields
    // one entry in the profile list and one in the image list, while outlet decisions and consents
    // pass through as selected.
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
        // One id serves all four lookups. A survey without rows in a child table still goes out,
        // with an empty list in that place.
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
