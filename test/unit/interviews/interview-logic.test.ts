/*
 * Checks the rules of the interview page: the state shown for an invitation, the picker for a new
 * time, the save reply, the chat note and the map address. Picker tests go through pickerStart and
 * read the selection back with intertime, so both must agree on the columns.
 */
import { describe, expect, it } from 'vitest'
import { turnColumn } from '@/components/vm-invite/vm-invite-logic'
import {
  intertime,
  interviewState,
  mapUrl,
  pickerStart,
  saved,
} from '@/pages/message/interviewDetails-logic'
import { systemNote } from '@/pages/message/chat-records'

describe('interview state', () => {
  it.each([
    [1, 'pending'],
    ['2', 'pending'],
    [3, 'accepted'],
    ['4', 'refused'],
    [5, 'expired'],
    [undefined, 'pending'],
  ])('is_browse %s is %s', (value, state) => {
    expect(interviewState(value)).toBe(state)
  })
})

describe('time picker start', () => {
  // Date months count from 0, so this is 15 June 2026, 08:30.
  const now = new Date(2026, 5, 15, 8, 30)

  it("opens on the invitation's own moment, next year included, so an unchanged confirm gives it back", () => {
    const start = pickerStart('2027-02-28 14:05', now)
    expect(intertime(start)).toBe('2027-02-28 14:05')
    expect(start.columns[2]).toHaveLength(28)
  })

  it("lists the 31 days of the invitation's month, not of the present one", () => {
    // The present month here is April with 30 days. A day column built from it would lack the
    // 31st.
    expect(intertime(pickerStart('2026-03-31 09:00', new Date(2026, 3, 2)))).toBe('2026-03-31 09:00')
  })

  it('keeps the present moment for a time it cannot read', () => {
    expect(intertime(pickerStart('soon', now))).toBe('2026-06-15 08:30')
  })

  it.each([
    [2028, 29],
    [2027, 28],
    [2000, 29],
  ])('February %i offers %i days', (year, days) => {
    const start = pickerStart(`${year}-01-10 09:00`, now)
    // Turning column 1 to index 1 moves January to February, and the day column must be rebuilt:
    // 2000 is a leap year because 400 divides it.
    expect(turnColumn(start, 1, 1).columns[2]).toHaveLength(days)
  })
})

describe('save reply and note', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [{ status: 1 }, false],
    [null, false],
  ])('reply %j saved: %s', (reply, ok) => {
    expect(saved(reply)).toBe(ok)
  })

  it('builds the note with its fields in order', () => {
    const note = systemNote('1001', '2001', '对方同意了您的面试邀请', 42)
    // Comparing the JSON text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(note)).toBe(
      '{"uid":"1001","tid":"2001","usertype":"system","lastid":42,"chattime":"","content":{"before":"对方同意了您的面试邀请","tips":"","after":""},"msgtype":"system"}',
    )
  })

  it('opens the map with the keys in order and encoded, or not at all without a place', () => {
    // The # must become %23, or the rest of the address would be read as a fragment and zoom would
    // be lost. The text '31.30' passes through a number and loses its last zero.
    expect(mapUrl({ lat: '31.30', lng: '120.5', address: '人民路 #1', zoom: 15 })).toBe(
      '/pages/maps/map-tiandi-api?latitude=31.3&longitude=120.5&name=%E4%BA%BA%E6%B0%91%E8%B7%AF%20%231&zoom=15',
    )
    expect(mapUrl({ lat: '31.3', lng: '' })).toBeNull()
  })
})
