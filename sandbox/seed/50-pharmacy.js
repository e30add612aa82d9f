'use strict';

// The pharmacy behind the medicine search: a catalogue of a few hundred products made from
// tables of generic names, dose forms and strengths (no brand names), the pincodes the pharmacy
// delivers to, and how long each product takes to arrive. Every sku that the other seeds name
// (case-sheet medicines, favourites, pharmacy-order items, substitutes) is a product here, under
// the name those seeds give it.

/**
 * Dose forms: the name's last word and the catalogue's `Doseform` text, written as the catalogue
 * writes it (in any letter case). The last four match no dose type of the medicine form.
 */
const FORMS = {
  tablet: { label: 'Tablet', doseForm: 'TABLET' },
  capsule: { label: 'Capsule', doseForm: 'CAPSULE' },
  syrup: { label: 'Syrup', doseForm: 'syrup' },
  suspension: { label: 'Oral Suspension', doseForm: 'Suspension' },
  liquid: { label: 'Oral Solution', doseForm: 'LIQUID' },
  injection: { label: 'Injection', doseForm: 'INJECTION' },
  ointment: { label: 'Ointment', doseForm: 'OINTMENT' },
  gel: { label: 'Gel', doseForm: 'Gel' },
  drops: { label: 'Drops', doseForm: 'DROPS' },
  lotion: { label: 'Lotion', doseForm: 'LOTION' },
  soap: { label: 'Soap', doseForm: 'SOAP' },
  spray: { label: 'Nasal Spray', doseForm: 'SPRAY' },
  powder: { label: 'Dusting Powder', doseForm: 'POWDER' },
  inhaler: { label: 'Inhaler', doseForm: 'INHALER' },
  respules: { label: 'Respules', doseForm: 'RESPULES' },
  patch: { label: 'Transdermal Patch', doseForm: 'PATCH' },
  paste: { label: 'Oral Paste', doseForm: 'PASTE' },
  kit: { label: 'Kit', doseForm: 'OTHERS' },
  cream: { label: 'Cream', doseForm: 'CREAM' },
  lozenge: { label: 'Lozenge', doseForm: 'LOZENGE' },
  eyeDrops: { label: 'Eye Drops', doseForm: 'EYE DROPS' },
  tablets: { label: 'Tablet SR', doseForm: 'Tablets' },
};

/**
 * One ingredient in several forms and strengths: [generic name, sku prefix, unit, {form:
 * strengths}]. Each strength of each form is one product.
 */
const SINGLES = [
  [
    'Paracetamol',
    'PAR',
    'mg',
    {
      tablet: ['500', '1000'],
      syrup: ['125', '250'],
      suspension: ['250'],
      injection: ['150'],
      drops: ['100'],
    },
  ],
  ['Ibuprofen', 'IBU', 'mg', { tablet: ['200', '400', '600'], suspension: ['100'] }],
  [
    'Diclofenac',
    'DIC',
    'mg',
    { tablet: ['50', '100'], gel: ['1'], injection: ['75'], patch: ['100'] },
  ],
  ['Aceclofenac', 'ACE', 'mg', { tablet: ['100', '200'] }],
  ['Naproxen', 'NAP', 'mg', { tablet: ['250', '500'] }],
  ['Cetirizine', 'CET', 'mg', { tablet: ['5'], syrup: ['5'], drops: ['10'] }],
  ['Levocetirizine', 'LEV', 'mg', { tablet: ['5'], syrup: ['2.5'] }],
  ['Fexofenadine', 'FEX', 'mg', { tablet: ['120', '180'] }],
  ['Loratadine', 'LOR', 'mg', { tablet: ['10'], syrup: ['5'] }],
  ['Montelukast', 'MON', 'mg', { tablet: ['4', '5', '10'] }],
  ['Amoxicillin', 'AMO', 'mg', { capsule: ['250', '500'], suspension: ['125', '250'] }],
  ['Azithromycin', 'AZI', 'mg', { tablet: ['250'], suspension: ['200'] }],
  ['Cefixime', 'CEF', 'mg', { tablet: ['100', '200'], suspension: ['50'] }],
  ['Ciprofloxacin', 'CIP', 'mg', { tablet: ['250', '500'], eyeDrops: ['0.3'] }],
  ['Doxycycline', 'DOX', 'mg', { capsule: ['100'] }],
  ['Metronidazole', 'MTZ', 'mg', { tablet: ['200', '400'], suspension: ['200'], gel: ['1'] }],
  ['Fluconazole', 'FLU', 'mg', { tablet: ['50', '150'], capsule: ['200'] }],
  ['Clotrimazole', 'CLO', '%', { cream: ['1'], powder: ['1'], lotion: ['1'], lozenge: ['10'] }],
  ['Ketoconazole', 'KET', '%', { cream: ['2'], soap: ['2'], lotion: ['2'] }],
  ['Terbinafine', 'TER', 'mg', { tablet: ['250'], cream: ['1'] }],
  ['Mupirocin', 'MUP', '%', { ointment: ['2'] }],
  ['Fusidic Acid', 'FUS', '%', { ointment: ['2'], cream: ['2'] }],
  ['Omeprazole', 'OME', 'mg', { capsule: ['20', '40'] }],
  ['Pantoprazole', 'PAN', 'mg', { tablet: ['20'], injection: ['40'] }],
  ['Rabeprazole', 'RAB', 'mg', { tablet: ['10', '20'] }],
  ['Domperidone', 'DOM', 'mg', { tablet: ['10'], suspension: ['5'] }],
  ['Ondansetron', 'OND', 'mg', { tablet: ['4', '8'], syrup: ['2'], injection: ['2'] }],
  ['Metformin', 'MET', 'mg', { tablet: ['850', '1000'], tablets: ['500'] }],
  ['Glimepiride', 'GLI', 'mg', { tablet: ['1', '2', '4'] }],
  ['Sitagliptin', 'SIT', 'mg', { tablet: ['50', '100'] }],
  ['Amlodipine', 'AML', 'mg', { tablet: ['2.5', '10'] }],
  ['Telmisartan', 'TEL', 'mg', { tablet: ['20', '80'] }],
  ['Losartan', 'LOS', 'mg', { tablet: ['25', '50'] }],
  ['Atenolol', 'ATE', 'mg', { tablet: ['50', '100'] }],
  ['Metoprolol', 'MTP', 'mg', { tablet: ['25', '50'], tablets: ['100'] }],
  ['Atorvastatin', 'ATO', 'mg', { tablet: ['10', '20', '40'] }],
  ['Rosuvastatin', 'ROS', 'mg', { tablet: ['5', '10', '20'] }],
  ['Aspirin', 'ASP', 'mg', { tablet: ['75', '150'] }],
  ['Clopidogrel', 'CLP', 'mg', { tablet: ['75'] }],
  ['Salbutamol', 'SAL', 'mcg', { inhaler: ['100'], respules: ['2.5'], syrup: ['2'] }],
  ['Budesonide', 'BUD', 'mcg', { inhaler: ['200'], respules: ['0.5'], spray: ['64'] }],
  ['Levothyroxine', 'LVT', 'mcg', { tablet: ['25', '50', '100'] }],
  ['Cholecalciferol', 'CHO', 'IU', { capsule: ['60000'], drops: ['400'] }],
  ['Folic Acid', 'FOL', 'mg', { tablet: ['5'] }],
  ['Prednisolone', 'PRE', 'mg', { tablet: ['5', '10', '20'], eyeDrops: ['1'] }],
  ['Betamethasone', 'BET', '%', { ointment: ['0.1'], lotion: ['0.1'] }],
  ['Hydrocortisone', 'HYD', '%', { cream: ['1'], injection: ['100'] }],
  ['Insulin Glargine', 'INS', 'IU/ml', { injection: ['100'] }],
  ['Nicotine', 'NIC', 'mg', { patch: ['7', '14', '21'], lozenge: ['2'] }],
  ['Lidocaine', 'LID', '%', { gel: ['2'], spray: ['10'], patch: ['5'] }],
  ['Xylometazoline', 'XYL', '%', { spray: ['0.05', '0.1'], drops: ['0.05'] }],
  ['Triamcinolone', 'TRI', '%', { paste: ['0.1'], injection: ['40'] }],
  ['Lactulose', 'LAC', 'g', { liquid: ['10'] }],
  ['Sodium Chloride', 'SOD', '%', { spray: ['0.65'], drops: ['0.65'] }],
  ['Permethrin', 'PER', '%', { lotion: ['5'], cream: ['5'], soap: ['1'] }],
  ['Clindamycin', 'CLI', '%', { gel: ['1'] }],
  ['Alprazolam', 'ALP', 'mg', { tablet: ['0.5', '1'] }],
  ['Clonazepam', 'CLN', 'mg', { tablet: ['0.25', '0.5'] }],
  ['Zolpidem', 'ZOL', 'mg', { tablet: ['5', '10'] }],
  ['Tramadol', 'TRA', 'mg', { capsule: ['50'], injection: ['50'] }],
  ['Esomeprazole', 'ESO', 'mg', { tablet: ['20', '40'], injection: ['40'] }],
  ['Famotidine', 'FAM', 'mg', { tablet: ['20', '40'] }],
  ['Ranolazine', 'RAN', 'mg', { tablets: ['500', '1000'] }],
  ['Ramipril', 'RAM', 'mg', { capsule: ['2.5', '5', '10'] }],
  ['Enalapril', 'ENA', 'mg', { tablet: ['2.5', '5', '10'] }],
  ['Furosemide', 'FUR', 'mg', { tablet: ['20', '40'], injection: ['10'] }],
  ['Spironolactone', 'SPI', 'mg', { tablet: ['25', '50'] }],
  ['Gliclazide', 'GLC', 'mg', { tablet: ['40', '80'], tablets: ['60'] }],
  ['Vildagliptin', 'VIL', 'mg', { tablet: ['50'] }],
  ['Levofloxacin', 'LVF', 'mg', { tablet: ['250', '500', '750'] }],
  ['Nitrofurantoin', 'NIT', 'mg', { capsule: ['50', '100'] }],
  ['Cefuroxime', 'CFU', 'mg', { tablet: ['250', '500'] }],
  ['Clarithromycin', 'CLA', 'mg', { tablet: ['250', '500'] }],
  ['Acyclovir', 'ACY', 'mg', { tablet: ['400', '800'], cream: ['5'] }],
  ['Albendazole', 'ALB', 'mg', { tablet: ['400'], suspension: ['200'] }],
  ['Ivermectin', 'IVE', 'mg', { tablet: ['6', '12'] }],
  ['Hydroxychloroquine', 'HCQ', 'mg', { tablet: ['200', '400'] }],
  ['Sertraline', 'SER', 'mg', { tablet: ['25', '50', '100'] }],
  ['Escitalopram', 'ESC', 'mg', { tablet: ['5', '10', '20'] }],
  ['Gabapentin', 'GAB', 'mg', { capsule: ['100', '300'] }],
  ['Pregabalin', 'PRG', 'mg', { capsule: ['75', '150'] }],
  ['Mometasone', 'MOM', 'mcg', { spray: ['50'], cream: ['0.1'] }],
  ['Fluticasone', 'FLT', 'mcg', { spray: ['50'], inhaler: ['125'] }],
  ['Tiotropium', 'TIO', 'mcg', { inhaler: ['9'] }],
  ['Ipratropium', 'IPR', 'mcg', { respules: ['250'], inhaler: ['20'] }],
  ['Tobramycin', 'TOB', '%', { eyeDrops: ['0.3'], ointment: ['0.3'] }],
  ['Timolol', 'TIM', '%', { eyeDrops: ['0.5'] }],
  ['Adapalene', 'ADA', '%', { gel: ['0.1'] }],
  ['Benzoyl Peroxide', 'BEN', '%', { gel: ['2.5', '5'], soap: ['5'] }],
  ['Silver Sulfadiazine', 'SSD', '%', { cream: ['1'] }],
  ['Miconazole', 'MIC', '%', { gel: ['2'], powder: ['2'] }],
  ['Simethicone', 'SIM', 'mg', { drops: ['40'], tablet: ['80'] }],
  ['Bisacodyl', 'BIS', 'mg', { tablet: ['5'] }],
  ['Loperamide', 'LOP', 'mg', { capsule: ['2'] }],
  ['Methylcobalamin', 'MCB', 'mcg', { tablet: ['500', '1500'], injection: ['500'] }],
  ['Ascorbic Acid', 'ASC', 'mg', { tablet: ['500'] }],
  ['Zinc Sulphate', 'ZNS', 'mg', { tablet: ['20'], syrup: ['20'] }],
];

/** Controlled medicines: not recommended for prescribing in a video consultation. */
const VC_RESTRICTED = new Set(['Alprazolam', 'Clonazepam', 'Zolpidem', 'Tramadol']);

/** Several ingredients in one product: their strengths and units in one text each. */
const COMBINATIONS = [
  ['Paracetamol + Caffeine', 'PCF', 'tablet', '500 + 65', 'mg + mg'],
  ['Paracetamol + Ibuprofen', 'PIB', 'tablet', '325 + 400', 'mg + mg'],
  ['Paracetamol + Ibuprofen', 'PIB', 'suspension', '162.5 + 100', 'mg + mg'],
  [
    'Paracetamol + Phenylephrine + Chlorpheniramine',
    'PPC',
    'tablet',
    '325 + 5 + 2',
    'mg + mg + mg',
  ],
  ['Paracetamol + Phenylephrine + Chlorpheniramine', 'PPC', 'syrup', '125 + 5 + 1', 'mg + mg + mg'],
  ['Aceclofenac + Paracetamol', 'ACP', 'tablet', '100 + 325', 'mg + mg'],
  ['Diclofenac + Paracetamol', 'DCP', 'tablet', '50 + 325', 'mg + mg'],
  ['Amoxicillin + Clavulanic Acid', 'AMC', 'tablet', '500 + 125', 'mg + mg'],
  ['Amoxicillin + Clavulanic Acid', 'AMC', 'tablet', '875 + 125', 'mg + mg'],
  ['Amoxicillin + Clavulanic Acid', 'AMC', 'suspension', '200 + 28.5', 'mg + mg'],
  ['Ofloxacin + Ornidazole', 'OFO', 'tablet', '200 + 500', 'mg + mg'],
  ['Telmisartan + Hydrochlorothiazide', 'TEH', 'tablet', '40 + 12.5', 'mg + mg'],
  ['Telmisartan + Amlodipine', 'TEA', 'tablet', '40 + 5', 'mg + mg'],
  ['Losartan + Hydrochlorothiazide', 'LOH', 'tablet', '50 + 12.5', 'mg + mg'],
  ['Metformin + Glimepiride', 'MEG', 'tablet', '500 + 1', 'mg + mg'],
  ['Metformin + Glimepiride', 'MEG', 'tablet', '1000 + 2', 'mg + mg'],
  ['Metformin + Sitagliptin', 'MES', 'tablet', '500 + 50', 'mg + mg'],
  ['Atorvastatin + Aspirin', 'ATA', 'capsule', '10 + 75', 'mg + mg'],
  ['Aspirin + Clopidogrel', 'ASC', 'tablet', '75 + 75', 'mg + mg'],
  ['Pantoprazole + Domperidone', 'PAD', 'capsule', '40 + 30', 'mg + mg'],
  ['Rabeprazole + Domperidone', 'RAD', 'capsule', '20 + 30', 'mg + mg'],
  ['Montelukast + Levocetirizine', 'MLV', 'tablet', '10 + 5', 'mg + mg'],
  ['Salbutamol + Ipratropium', 'SIP', 'respules', '2.5 + 0.5', 'mg + mg'],
  ['Budesonide + Formoterol', 'BFO', 'inhaler', '200 + 6', 'mcg + mcg'],
  ['Calcium Carbonate + Cholecalciferol', 'CCC', 'tablet', '500 + 250', 'mg + IU'],
  ['Ferrous Ascorbate + Folic Acid', 'FAF', 'tablet', '100 + 1.5', 'mg + mg'],
  ['Clotrimazole + Beclomethasone', 'CBE', 'cream', '1 + 0.025', '% + %'],
  ['Mometasone + Fusidic Acid', 'MFU', 'cream', '0.1 + 2', '% + %'],
  ['Lidocaine + Prilocaine', 'LPR', 'cream', '2.5 + 2.5', '% + %'],
  ['Chlorhexidine + Lidocaine', 'CHL', 'gel', '1 + 2', '% + %'],
];

/** Fixed-dose combinations that may no longer be sold: shown, but not to be prescribed. */
const BANNED_COMBINATIONS = [
  ['Nimesulide + Paracetamol', 'NIP', 'tablet', '100 + 325', 'mg + mg'],
  ['Phenylpropanolamine + Chlorpheniramine', 'PPA', 'syrup', '12.5 + 2', 'mg + mg'],
  ['Pholcodine + Promethazine', 'PHP', 'syrup', '4 + 1.5', 'mg + mg'],
  ['Ofloxacin + Ornidazole', 'OFO', 'suspension', '50 + 125', 'mg + mg'],
];

/** Products whose catalogue entry gives no strength. */
const WITHOUT_STRENGTH = [
  ['Calamine', 'CAL', 'lotion'],
  ['Glycerin', 'GLY', 'soap'],
  ['Liquid Paraffin', 'LIQ', 'liquid'],
  ['Petroleum Jelly', 'PET', 'ointment'],
  ['Zinc Oxide', 'ZIN', 'paste'],
  ['Povidone Iodine', 'POV', 'ointment'],
  ['Chlorhexidine Mouthwash', 'CHM', 'liquid'],
  ['Oral Rehydration Salts', 'ORS', 'powder'],
  ['Menthol + Eucalyptus Oil', 'MEN', 'lozenge'],
  ['Wound Dressing', 'WND', 'kit'],
  ['Blood Glucose Test Strips', 'BGS', 'kit'],
  ['Sodium Chloride Nasal Saline', 'NAS', 'drops'],
  ['Aloe Vera', 'ALO', 'gel'],
  ['Multivitamin', 'MUL', 'capsule'],
];

/** Products that the other seeds name by sku, under the names they give them. */
const NAMED = [
  ['PAR0013', 'Paracetamol 650mg Tablet', 'Paracetamol', 'tablet', '650', 'mg', { tatHours: 12 }],
  ['DOL0650', 'Paracetamol 650mg Tablet (Strip of 15)', 'Paracetamol', 'tablet', '650', 'mg', {}],
  ['CAL0650', 'Paracetamol 650mg Tablet (Strip of 10)', 'Paracetamol', 'tablet', '650', 'mg', {}],
  [
    'PCM0650',
    'Paracetamol 650mg Tablet (Pack of 20)',
    'Paracetamol',
    'tablet',
    '650',
    'mg',
    { inStock: false },
  ],
  ['CET0021', 'Cetirizine 10mg Tablet', 'Cetirizine', 'tablet', '10', 'mg', { tatHours: 18 }],
  ['OKA0010', 'Cetirizine 10mg Tablet (Strip of 15)', 'Cetirizine', 'tablet', '10', 'mg', {}],
  ['ALR0010', 'Cetirizine 10mg Tablet (Strip of 10)', 'Cetirizine', 'tablet', '10', 'mg', {}],
  ['AML0005', 'Amlodipine 5mg Tablet', 'Amlodipine', 'tablet', '5', 'mg', {}],
  ['ATE0025', 'Atenolol 25mg Tablet', 'Atenolol', 'tablet', '25', 'mg', {}],
  ['TEL0040', 'Telmisartan 40mg Tablet', 'Telmisartan', 'tablet', '40', 'mg', {}],
  ['ALP0025', 'Alprazolam 0.25mg Tablet', 'Alprazolam', 'tablet', '0.25', 'mg', {}],
  ['AZI0500', 'Azithromycin 500mg Tablet', 'Azithromycin', 'tablet', '500', 'mg', {}],
  ['PAN0040', 'Pantoprazole 40mg Tablet', 'Pantoprazole', 'tablet', '40', 'mg', {}],
  ['MET0500', 'Metformin 500mg Tablet', 'Metformin', 'tablet', '500', 'mg', {}],
  ['BET0040', 'Betamethasone Cream', 'Betamethasone', 'cream', '0.05', '%', {}],
];

/** The pincodes the pharmacy delivers to. */
const SERVED_PINCODES = ['500081', '500084', '500072', '500016', '500003', '500033'];

/** Hours from an order to its delivery, unless a product says otherwise. */
const DEFAULT_TAT_HOURS = 24;

/**
 * Turns one table row, already spread into named fields, into a catalogue record. Every product
 * passes through here, so the defaults for stock, delivery time and the two restrictions are
 * settled in this one place. `prefix`, which `add` also hands over, is not picked up and so never
 * reaches the record.
 */
function product({ sku, name, generic, form, strength, unit, banned, inStock, tatHours }) {
  // `form` has to be a key of `FORMS`. An unknown key gives undefined, and taking `doseForm` from
  // that throws, so a misspelt form in a table stops the seed instead of producing a product
  // without a form.
  const { doseForm } = FORMS[form];
  // The generic name is stored here and again at the top level of the record; both come from the
  // same argument and so agree.
  const overview = { generic, Doseform: doseForm };
  // Without a strength both keys are left out altogether, not set to undefined or an empty text.
  // The rows of `WITHOUT_STRENGTH` take this path, and their overview holds only `generic` and
  // `Doseform`.
  if (strength) Object.assign(overview, { Strength: strength, Unit: unit });
  // One restricted ingredient is enough for 'yes': the generic name is cut at ' + ' and each part
  // compared exactly with the set, so spelling and letter case must match. That flag is text,
  // while `banned` and `is_in_stock` are booleans. Stock is lost only on an explicit false, so a
  // row that says nothing is in stock. The delivery time falls back to 24 hours when null or
  // undefined, and a 0 would be kept.
  return {
    sku,
    name,
    generic,
    banned: Boolean(banned),
    vc_restricted: generic.split(' + ').some(part => VC_RESTRICTED.has(part)) ? 'yes' : 'no',
    is_in_stock: inStock !== false,
    tatHours: tatHours ?? DEFAULT_TAT_HOURS,
    overview,
  };
}

/** The whole catalogue, in its search order: the named products first. */
function catalogue() {
  // Rows are read by position, and the object at the end of each is spread last, so it can
  // override any field before it. PAR0013 gets 12 hours that way, and PCM0650 goes out of stock;
  // an empty object leaves the defaults of `product`.
  const products = NAMED.map(([sku, name, generic, form, strength, unit, extra]) =>
    product({ sku, name, generic, form, strength, unit, ...extra }),
  );
  // Holds the skus already used, starting with the fixed ones, so that a generated sku can't
  // repeat a named one. The named rows are not compared with each other: two with the same sku
  // would both stay in the list.
  const taken = new Set(products.map(p => p.sku));
  // Last number given out for each prefix, kept across all the tables. Rows that share a prefix
  // therefore continue one series: 'ASC' gives ASC1001 to Ascorbic Acid and ASC1002 to Aspirin +
  // Clopidogrel.
  const serials = {};
  // Counts up within a prefix until it meets a sku nobody holds. Numbers depend on the order of
  // calls, so the order of the table rows is part of the result.
  const nextSku = prefix => {
    let sku;
    do {
      // A new prefix starts from 1000 and is raised before use, so its first sku ends in 1001. If
      // a named product were PAR1001, the first round would find it taken and the second would
      // give PAR1002.
      serials[prefix] = (serials[prefix] ?? 1000) + 1;
      sku = `${prefix}${serials[prefix]}`;
    } while (taken.has(sku));
    // Recorded at once, so the set covers generated skus as well as named ones when the next
    // product asks.
    taken.add(sku);
    return sku;
  };
  // Appends in call order, which after the named products is also the search order. `sku` stands
  // after the spread, so the generated one wins over any `sku` in `fields`.
  const add = fields => products.push(product({ ...fields, sku: nextSku(fields.prefix) }));
  // A few products are out of stock, so that availability can answer "no".
  let count = 0;
  // Counts its own calls and answers false on each 17th, so it must be called exactly once per
  // product. The first to miss out is Aceclofenac 100 mg Tablet, the 17th strength in `SINGLES`,
  // and the 34th is Amoxicillin 500 mg Capsule. Inserting or removing a row shifts which later
  // products are out of stock.
  const inStock = () => (count += 1) % 17 !== 0;

  // Row order, form order and strength order together fix the skus, and other seeds rely on them.
  // Lidocaine lists gel before spray, so its 10 % Nasal Spray becomes LID1002, and the second
  // strength of Zolpidem becomes ZOL1002; both are named in a pharmacy order of
  // 50-appointments-today.js. New forms or strengths are best put after the existing ones of a
  // prefix, so that those numbers hold.
  for (const [generic, prefix, unit, forms] of SINGLES) {
    // The forms come out in the order they are written in the table, as JavaScript keeps insertion
    // order for keys that are not whole numbers.
    for (const [form, strengths] of Object.entries(forms)) {
      for (const strength of strengths) {
        // Strength and unit are set apart by a space, as in 'Paracetamol 500 mg Tablet', whereas
        // the named products write '650mg'. The last word is the form's label and not its key:
        // Metformin under `tablets` becomes 'Metformin 500 mg Tablet SR'.
        const name = `${generic} ${strength} ${unit} ${FORMS[form].label}`;
        add({ prefix, name, generic, form, strength, unit, inStock: inStock() });
      }
    }
  }
  // Takes the banned flag first and returns the function that handles a row, so both combination
  // tables share one way of building names. `forEach` also passes an index and the array, which
  // the inner function ignores.
  const combination =
    banned =>
    ([generic, prefix, form, strength, unit]) => {
      // Pairs each strength with the unit at the same position: '500 + 250' with 'mg + IU' gives
      // '500 mg' and '250 IU'. The two texts need the same number of parts, split by a plus with
      // one space on each side; a missing unit would put the word undefined into the name.
      const doses = strength.split(' + ').map((s, i) => `${s} ${unit.split(' + ')[i]}`);
      // The brackets keep the doses apart from the ingredients, which are joined by the same sign:
      // 'Paracetamol + Caffeine (500 mg + 65 mg) Tablet'.
      const name = `${generic} (${doses.join(' + ')}) ${FORMS[form].label}`;
      // Strength and unit go on as whole texts, so the overview of that product holds '500 + 65'
      // and 'mg + mg'; the split pairs serve the name alone.
      add({ prefix, name, generic, form, strength, unit, banned, inStock: inStock() });
    };
  // Runs before the banned table, and both use the prefix OFO: the tablet of Ofloxacin +
  // Ornidazole gets OFO1001 here and the banned suspension OFO1002 after it.
  COMBINATIONS.forEach(combination(false));
  // Banned products still draw from the stock counter, so being banned and being out of stock are
  // independent of each other in the catalogue.
  BANNED_COMBINATIONS.forEach(combination(true));
  // These rows have only three columns. Leaving `strength` and `unit` undefined is what makes
  // `product` drop both from the overview.
  for (const [generic, prefix, form] of WITHOUT_STRENGTH) {
    // Stock is set directly and the counter is not called, so these products are in stock whatever
    // the length of the tables before them. The name is just the generic and the label, as in
    // 'Calamine Lotion', whose sku CAL1001 stands beside the named CAL0650.
    add({ prefix, name: `${generic} ${FORMS[form].label}`, generic, form, inStock: true });
  }
  return products;
}

/**
 * Sets `db.pharmacy` as a whole, so a second call replaces the earlier catalogue and does not
 * double it. The products are built anew each time with the same skus and stock, since the
 * counters live inside `catalogue`. The pincodes are copied into a new array, so a change to the
 * list on `db` leaves the constant as it was.
 */
function seed(db) {
  db.pharmacy = {
    products: catalogue(),
    servedPincodes: [...SERVED_PINCODES],
  };
}

// `FORMS` is handed out as the same object `product` reads, not a copy, so a caller that altered
// an entry would change the catalogues built after it.
module.exports = { seed, FORMS };
