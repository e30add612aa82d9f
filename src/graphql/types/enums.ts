/**
 * The server's enumerations, as the GraphQL layer offers them. The table itself lives with the
 * app's fixed constants (`config/serverEnums`), so that every layer can read the values.
 */
export * from '../../config/serverEnums';
