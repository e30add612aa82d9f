/**
 * Two of the back end's enumerations of a prescribed medicine, offered with the others by
 * `./serverEnums`: when to take it with respect to food, and its unit. They sit apart because the
 * store's medicine slice and the string table start from them, while the rest of the
 * enumerations load with the screens that read them.
 */

export enum MEDICINE_TO_BE_TAKEN {
  AFTER_FOOD = 'AFTER_FOOD',
  BEFORE_FOOD = 'BEFORE_FOOD',
}

export enum MEDICINE_UNIT {
  AS_PRESCRIBED = 'AS_PRESCRIBED',
  BOTTLE = 'BOTTLE',
  CAPSULE = 'CAPSULE',
  CREAM = 'CREAM',
  DROP = 'DROP',
  DROPS = 'DROPS',
  GEL = 'GEL',
  GM = 'GM',
  INJECTION = 'INJECTION',
  INTERNATIONAL_UNIT = 'INTERNATIONAL_UNIT',
  LOTION = 'LOTION',
  MG = 'MG',
  ML = 'ML',
  NA = 'NA',
  OINTMENT = 'OINTMENT',
  OTHERS = 'OTHERS',
  PATCH = 'PATCH',
  POWDER = 'POWDER',
  PUFF = 'PUFF',
  ROTACAPS = 'ROTACAPS',
  SACHET = 'SACHET',
  SOAP = 'SOAP',
  SOLUTION = 'SOLUTION',
  SPRAY = 'SPRAY',
  SUSPENSION = 'SUSPENSION',
  SYRUP = 'SYRUP',
  TABLET = 'TABLET',
  TEASPOON = 'TEASPOON',
  UNIT = 'UNIT',
}
