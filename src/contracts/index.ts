// One module of wire types; each subsystem's replies in a file of their own.
export * from './common'
export * from './account'
export * from './shell'
export * from './browser'
export * from './book'
export * from './home'
export * from './ai'
export * from './toolbox'
