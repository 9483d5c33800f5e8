// What both of the company's resume pages (any resume, and an applicant's) send the same way: the
// resume request with its one repeat, the login road that reloads the resume, the remark, the
// dial with its call record and the share record.
import { post } from '@/platform/http'
import { makePhoneCall } from '@/platform/native'
import { pageUrl } from '@/platform/router'
import { fieldText } from '@/services/reply'
import { signInThen } from '@/services/sign-in'
import { LOGIN_PAGE, type ResumeDetail } from './cResumeDetails-logic'

type Identity = { token: string; uid: string; usertype: string }

/** The resume request, repeated once after a network failure; a second failure rejects. */
export async function postResume(url: string, me: Identity): Promise<unknown> {
  try {
    return await post(url, me)
  } catch {
    return await post(url, me)
  }
}

/** Opens the recruiter login in back mode; a completed sign-in runs `reload`. */
export function openResumeLogin(reload: () => void): void {
  signInThen(pageUrl(LOGIN_PAGE, { type: 'back', usertype: '2' }), reload)
}

/** The remark, sent when its input loses the focus; its reply is not read. */
export function postRemark(me: Identity, detail: ResumeDetail, content: string): void {
  void post('/resume_remark.php', {
    ...me,
    cuid: fieldText(detail.basic?.uid),
    cid: fieldText(detail.basic?.id),
    content,
  }).catch(() => null)
}

/** Opens the dialer; once it has opened the call is recorded. `failed` hears a dialer failure. */
export function dialSeeker(number: string, me: Identity, detail: ResumeDetail, failed?: () => void): void {
  makePhoneCall({ phoneNumber: number }).then(
    () =>
      void post('/member_com.php?op=calltel', { ...me, perid: fieldText(detail.basic?.uid) }).catch(
        () => null,
      ),
    () => failed?.(),
  )
}

export function shareRecord(detail: ResumeDetail): {
  title: string
  desc: string
  link: string
  img: string
} {
  const s = detail.share ?? {}
  return {
    title: fieldText(s.title),
    desc: fieldText(s.desc),
    link: fieldText(s.link),
    img: fieldText(s.img),
  }
}
