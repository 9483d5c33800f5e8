/** What a page hears from the search box on every keystroke: `detail.value` is the whole current text. */
export interface SearchInputEvent {
  detail: { value: string }
}
