// Revealing a seeker's phone number to the company through the gated check: one reveal at a time
// (a double tap, or the bean confirmation while one still runs, adds nothing), a refusal the
// check has already shown frees the next try, and no answer reaches a page that has unloaded.
import { onUnload } from '@/platform/router/lifecycle'
import { callPhoneVerify } from '@/services/call-phone-verify'
import { fieldText, isSet, statusIs } from '@/services/reply'
import { isRecord } from '@/utils/records'

export type RevealOutcome =
  { kind: 'shown'; tel_status: unknown; telphone: string } | { kind: 'confirm'; beanTips: string }

/** What a reveal that the check let through means: the number, or the bean confirmation. */
export function revealOutcome(reply: Record<string, unknown>): RevealOutcome {
  if (statusIs(reply, 200)) {
    const data = isRecord(reply.data) ? reply.data : {}
    const telphone = fieldText(data.telphone)
    // a number without its mark still counts as revealed, so the row can show it
    return { kind: 'shown', tel_status: isSet(data.tel_status) ? data.tel_status : telphone !== '', telphone }
  }
  return { kind: 'confirm', beanTips: fieldText(reply.message) }
}

export interface ContactReveal {
  /** the address of the check on the API host */
  url: string
  /** the check's fields, read when the reveal starts */
  fields: () => Record<string, unknown> & { platform?: string }
  /** the number is revealed */
  shown: (outcome: { tel_status: unknown; telphone: string }) => void
  /** the reveal costs beans: ask, and run `reveal` again on a yes */
  confirm: (beanTips: string) => void
}

/** Call from a page's setup; returns the reveal to run on a tap or a confirmation. */
export function useContactReveal(options: ContactReveal): () => void {
  let running = false
  let unloaded = false
  onUnload(() => (unloaded = true))
  return function reveal() {
    if (running) return
    running = true
    void callPhoneVerify(options.url, options.fields(), {
      onEnd: (end) => {
        if (end === 'handled') running = false
      },
    }).then((reply) => {
      running = false
      if (unloaded) return
      const outcome = revealOutcome(reply)
      if (outcome.kind === 'confirm') options.confirm(outcome.beanTips)
      else options.shown(outcome)
    })
  }
}
