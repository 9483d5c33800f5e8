// Text rules of the recruiter's resume card.
import { fieldText as text, isSet } from '@/services/reply'

type Field = string | number | null | undefined

/** One resume in a recruiter's list, as the service delivers it. */
export interface ResumeCard {
  id?: Field
  uid?: Field
  photo?: Field
  sex?: Field
  video_status?: Field | boolean
  uname?: Field
  age?: Field
  reg_time?: Field
  top?: Field | boolean
  isview?: Field
  isphone?: Field
  coord?: Field
  exp?: Field
  edu?: Field
  salary?: Field
  soldier?: Field
  name?: Field
  jobname?: Field
  job?: { name?: Field; title?: Field } | null
  description?: Field
}

/** The seeker's name; a card without `uname` shows `name` in its place. */
export function displayName(card: ResumeCard): string {
  return isSet(card.uname) ? text(card.uname) : text(card.name)
}

/** `exp`, then " | " and each of `edu`, `salary`, `soldier` that is set. */
export function infoLine(card: ResumeCard): string {
  const rest = [card.edu, card.salary, card.soldier].filter(isSet).map((v) => ' | ' + text(v))
  return text(card.exp) + rest.join('')
}

export function expectation(card: ResumeCard, intention: boolean): string {
  return text(intention ? card.name : card.jobname)
}

/** Employer and job title joined by "·", or null when the card has no current job. */
export function jobLine(card: ResumeCard): string | null {
  const job = card.job
  if (typeof job !== 'object' || job === null || (!isSet(job.name) && !isSet(job.title))) return null
  return `${text(job.name)}·${text(job.title)}`
}

export function detailsPayload(card: ResumeCard): Field[] {
  return isSet(card.uid) ? [card.id, card.uid] : [card.id]
}
