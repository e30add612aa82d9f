// Every GraphQL document of the app, by its constant name.
export * from './caseSheet';
export * from './appointments';
export * from './booking';
export * from './doctor';
export * from './signIn';
export * from './favourites';
export * from './session';
export * from './prescription';
export * from './lookup';
