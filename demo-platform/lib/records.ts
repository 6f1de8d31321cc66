/*
 * Maps seed records to the plain JSON objects used in replies. Each function copies named fields
 * one by one into a new object, so a field added to a seed type stays out of the JSON until it is
 * listed here. Nothing is computed, formatted or checked on the way, and no state is kept between
 * calls.
 */
import { JsonObject } from '../../src/json/json';
import { Session } from '../seed';
import { DemoHomeTask } from '../seed/home_tasks';
import { DemoAccount, DemoProject, DemoStaff } from '../seed/organization';

/** The platform's JSON of the records several areas hand out. */

export function projectJson(p: DemoProject): JsonObject {
  return {
    id: p.id,
    projectNumber: p.projectNumber,
    projectName: p.projectName,
    projectShortName: p.projectShortName,
    projectCode: p.projectCode,
  };
}

/** The signed-in account with the session's two tokens (the sign-in replies only). */
export function userInfoJson(a: DemoAccount, s: Session): JsonObject {
  // The tokens come from the session and the other fields from the account; nothing here compares
  // the two, so the caller must pass a matching pair.
  return {
    accessToken: s.accessToken,
    account: a.account,
    accountLevel: a.accountLevel,
    accountStatus: a.accountStatus,
    scadaAccessToken: s.scadaAccessToken,
    id: a.id,
    phoneNumber: a.phoneNumber,
    realName: a.realName,
    userImage: a.userImage,
    roleId: a.roleId,
    userEmail: a.userEmail,
    wechatNumber: a.wechatNumber,
  };
}

export function staffJson(s: DemoStaff): JsonObject {
  return {
    id: s.id,
    tenantId: s.tenantId,
    userId: s.userId,
    name: s.name,
    avatar: s.avatar,
    phone: s.phone,
    jobNumber: s.jobNumber,
    positionId: s.positionId,
    gender: s.gender,
    email: s.email,
    inServiceStatus: s.inServiceStatus,
    officeLocation: s.officeLocation,
  };
}

export function homeTaskJson(t: DemoHomeTask): JsonObject {
  return {
    id: t.id,
    taskName: t.taskName,
    executorName: t.executorName,
    module: t.module,
    endTime: t.endTime,
    createUser: t.createUser,
    createTime: t.createTime,
    updateUser: t.updateUser,
    updateTime: t.updateTime,
  };
}
