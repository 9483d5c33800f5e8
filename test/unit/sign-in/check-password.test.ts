import { describe, expect, it } from 'vitest'
import { checkPassword } from '@/utils/check-password'

describe('checkPassword', () => {
  it.each([
    ['', false],
    ['1', false],
    ['111111', false],
    ['aaaa', false],
    ['123456', false],
    ['654321', false],
    ['abcdef', false],
    ['FEDCBA', false],
    ['aBcD', false],
    ['12', false],
    // not one run
    ['123457', true],
    ['112233', true],
    ['abc123', true],
    ['8901', true],
    ['ab12', true],
    ['a1a1', true],
    ['qwerty', true],
    // symbols are never a run, though their codes follow each other
    ['!"#$', true],
    ['Pass2024!', true],
  ])('%j acceptable: %s', (password, ok) => {
    expect(checkPassword(password)).toBe(ok)
  })
})
