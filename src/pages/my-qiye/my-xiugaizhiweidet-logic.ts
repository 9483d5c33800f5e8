// The editing form's decisions: filling the pickers from the stored position, the save request's
// fields and what its reply leads to.
import { fieldText, sameValue, toNumber } from '@/services/reply'
import { isRecord } from '@/utils/records'
import {
  attrText,
  idAt,
  indexById,
  indexByName,
  nameAt,
  PUBLISHED,
  type Attr,
  type PositionFormOptions,
} from './my-fabu-logic'

/** The position as /company_job_update.php gives it; the form edits it in place. */
export interface EditablePosition {
  name?: unknown
  minsalary?: unknown
  maxsalary?: unknown
  base_min?: unknown
  base_max?: unknown
  commission_type?: unknown
  number?: unknown
  edu?: unknown
  exp?: unknown
  numberid?: unknown
  eduid?: unknown
  expid?: unknown
  job_post?: unknown
  jobid?: unknown
  city?: unknown
  welfare?: unknown
  description?: unknown
  sex_no?: unknown
  edu_no?: unknown
  age_no?: unknown
  is_part?: unknown
  is_graduate?: unknown
  is_veteran?: unknown
  [extra: string]: unknown
}

export interface EditState {
  /** headcount, education, experience */
  picks: number[]
  place: number
  filters: number[]
  attr: Attr
  fenlei: string
  job_post: string
}

export function readRecord(data: unknown): EditablePosition | null {
  return isRecord(data) ? (data as EditablePosition) : null
}

/** The pickers matched by id, the place by name (0 when nothing matches), the rest as it arrives. */
export function fillFromRecord(options: PositionFormOptions, record: EditablePosition): EditState {
  return {
    picks: [
      indexById(options.number, record.numberid),
      indexById(options.edu, record.eduid),
      indexById(options.exp, record.expid),
    ],
    place: indexByName(options.address, record.city),
    filters: [toNumber(record.sex_no), toNumber(record.edu_no), toNumber(record.age_no)],
    attr: {
      is_part: toNumber(record.is_part),
      is_graduate: toNumber(record.is_graduate),
      is_veteran: toNumber(record.is_veteran),
    },
    fenlei: fieldText(record.job_post),
    job_post: fieldText(record.jobid),
  }
}

/** A column move rewrites all three texts from the current indexes. */
export function pickTexts(
  options: PositionFormOptions,
  picks: number[],
): { number: string; edu: string; exp: string } {
  return {
    number: nameAt(options.number, picks[0] ?? 0),
    edu: nameAt(options.edu, picks[1] ?? 0),
    exp: nameAt(options.exp, picks[2] ?? 0),
  }
}

const sent = (value: unknown): unknown =>
  typeof value === 'number' || typeof value === 'string' ? value : ''

/** The fields of /company_job_update_save.php: the publication's without `yingjie`, with `id`. */
export function saveFields(
  identity: { token: string; uid: string; usertype: string },
  id: string,
  record: EditablePosition,
  state: EditState,
  options: PositionFormOptions,
): Record<string, unknown> {
  return {
    ...identity,
    name: sent(record.name),
    number: idAt(options.number, state.picks[0] ?? 0),
    edu: idAt(options.edu, state.picks[1] ?? 0),
    exp: idAt(options.exp, state.picks[2] ?? 0),
    job_post: state.job_post,
    three_cityid: idAt(options.address, state.place),
    welfare: sent(record.welfare),
    minsalary: sent(record.minsalary),
    maxsalary: sent(record.maxsalary),
    commission_type: sent(record.commission_type),
    base_min: sent(record.base_min),
    base_max: sent(record.base_max),
    description: sent(record.description),
    sex_no: state.filters[0] ?? 0,
    edu_no: state.filters[1] ?? 0,
    age_no: state.filters[2] ?? 0,
    attr: attrText(state.attr),
    id,
  }
}

export type SaveOutcome =
  { kind: 'saved'; toast: string; wait: number } | { kind: 'refused'; toast: string } | { kind: 'none' }

export function saveOutcome(reply: unknown): SaveOutcome {
  const r = isRecord(reply) ? reply : {}
  if (sameValue(r.status, 200)) return { kind: 'saved', toast: PUBLISHED, wait: 1200 }
  if (sameValue(r.status, 203)) return { kind: 'refused', toast: fieldText(r.message) }
  return { kind: 'none' }
}
