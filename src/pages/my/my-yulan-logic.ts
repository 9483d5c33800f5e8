// The resume preview's and the e-mail page's decisions: the wanted-job rows, which sections show,
// the two share contents, the address rule and what a send reply means.
import type { ShareContent } from '@/platform/router/lifecycle'
import { pageUrl } from '@/platform/router'
import { fieldText } from '@/services/reply'
import { records } from '@/utils/records'
import type { Resume } from './my-resume-logic'

export interface ShareInfo {
  title?: string
  desc?: string
  img?: string
  link?: string
}

/** The record of `/member_user.php?op=preview`. */
export interface PreviewRecord extends Resume {
  marriage?: string
  video?: string
  content?: string
  id?: string | number
  share?: ShareInfo
}

export const RESUME_PAGE = '/pages/position/cResumeDetails'

/** The recruiter's resume page for a resume id (a Moments link hands over to it). */
export function resumeLink(id: unknown): string {
  return pageUrl(RESUME_PAGE, { id: fieldText(id) })
}

/** Six rows as the company sees them: the salary is shown as given, a 0 included. */
export function previewRows(resume: PreviewRecord): { title: string; content: string }[] {
  return [
    { title: '期望职位', content: fieldText(resume.name) },
    { title: '工作职能', content: fieldText(resume.jobname) },
    { title: '期望月薪', content: `${fieldText(resume.minsalary)}-${fieldText(resume.maxsalary)}` },
    { title: '工作地点', content: fieldText(resume.areaname) },
    { title: '工作性质', content: fieldText(resume.type) },
    { title: '求职状态', content: fieldText(resume.jobstatus) },
  ]
}

export type Section = { title: string; list: object[]; difference: 'exp' | 'skill' | 'show' }

/** The list sections with entries, split around the self-description as the preview draws them. */
export function previewSections(resume: PreviewRecord): { before: Section[]; after: Section[] } {
  const keep = (s: Section[]) => s.filter((section) => section.list.length > 0)
  return {
    before: keep([
      { title: '教育经历', list: records(resume.resume_edu), difference: 'exp' },
      { title: '工作经历', list: records(resume.resume_work), difference: 'exp' },
    ]),
    after: keep([
      { title: '项目经历', list: records(resume.resume_project), difference: 'exp' },
      { title: '技能专长', list: records(resume.resume_skill), difference: 'skill' },
      { title: '作品名称', list: records(resume.resume_show), difference: 'show' },
    ]),
  }
}

export function sexMark(sex: unknown): 'male' | 'female' | null {
  const n = Number(fieldText(sex))
  return n === 1 ? 'male' : n === 2 ? 'female' : null
}

function shareOf(resume: PreviewRecord): ShareInfo {
  const share = resume.share
  return share !== null && typeof share === 'object' ? share : {}
}

export function chatShare(resume: PreviewRecord): ShareContent {
  return { title: fieldText(shareOf(resume).desc), path: resumeLink(resume.id) }
}

/** Moments opens this page again, which hands over to the resume page with the id. */
export function timelineShare(resume: PreviewRecord): ShareContent {
  return {
    title: fieldText(shareOf(resume).desc),
    query: pageUrl('', { type: 'timeline', id: fieldText(resume.id) }).slice(1),
    imageUrl: fieldText(shareOf(resume).img),
  }
}

export function webShare(resume: PreviewRecord): Required<ShareInfo> {
  const share = shareOf(resume)
  return {
    title: fieldText(share.title),
    desc: fieldText(share.desc),
    img: fieldText(share.img),
    link: fieldText(share.link),
  }
}

/** The address rule of the e-mail page, on the whole input. */
export function isEmail(text: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/.test(text)
}

export type SendOutcome = { kind: 'sent' } | { kind: 'refused'; toast: string }

/** Only the number 1 is a sent mail; no reply (also a time-out) is not. */
export function sendOutcome(reply: { ok: true; value: unknown } | { ok: false }): SendOutcome {
  if (reply.ok && reply.value === 1) return { kind: 'sent' }
  return { kind: 'refused', toast: '发送失败，请重试' }
}

export const SEND_BACK_DELAY = 1500
