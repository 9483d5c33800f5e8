// The chat utilities shared by the conversation pages, the news tab and the input bar.
export * from './time'
export * from './picture'
export * from './phone'
export * from './emoji'
