'use strict';

// Catalogue look-ups behind the case sheet's pickers.

const { GraphQLError } = require('graphql');
const { requireDoctor } = require('./identity');
const { listOf } = require('../seed/30-sessions');

/**
 * Both the typed term and the catalogue text go through this, so "  Type   2 " finds "type 2
 * diabetes". Null and undefined become an empty string.
 */
const norm = text =>
  String(text ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();

function searchDiagnosis({ searchString }, context) {
  requireDoctor(context);
  const { db } = context;
  const term = norm(searchString);
  // Every string contains the empty string, so a blank term would otherwise match the whole
  // catalogue.
  if (!term) return [];
  return listOf(db.diagnoses)
    .filter(d => norm(d.name).includes(term))
    .slice(0, 20);
}

function searchDiagnosticItem({ keyword, size, includeRadiology }, context) {
  requireDoctor(context);
  const { db } = context;
  // Zero is accepted and yields the count with an empty data list.
  if (!Number.isInteger(size) || size < 0) {
    throw new GraphQLError('INVALID_SIZE');
  }
  const term = norm(keyword);
  const matches = listOf(db.diagnosticItems).filter(
    item =>
      (includeRadiology || !item.radiologyItem) &&
      term !== '' &&
      (norm(item.diagnostic_item_name).includes(term) ||
        norm(item.diagnostic_item_alias_names).includes(term)),
  );
  // The count is taken before the cut to size: 35 matches with size 10 give matchedRecords 35 and
  // ten rows.
  return {
    matchedRecords: matches.length,
    msg: matches.length ? 'Records found' : 'No records found',
    success: true,
    data: matches.slice(0, size),
  };
}

function pharmaSubstitution({ substitutionInput }, context) {
  requireDoctor(context);
  const { db } = context;
  const sku = substitutionInput?.sku;
  if (!sku) throw new GraphQLError('INVALID_SKU');
  const now = Date.now();
  // tatHours is taken out of each row and replaced by two derived fields: 24 becomes a time
  // 86,400,000 ms after the shared now, and "24 hours".
  const substitutes = (db.substitutes?.[sku] ?? []).map(({ tatHours, ...s }) => ({
    ...s,
    tat: new Date(now + tatHours * 3600 * 1000).toISOString(),
    tatDuration: `${tatHours} hours`,
  }));
  return { substitutes };
}

function getAllCitiesWithFacilities(_args, context) {
  requireDoctor(context);
  const { db } = context;
  return { cities: listOf(db.referralCities) };
}

function getMedicineRejectionReasonByProjectType({ projectType }, context) {
  requireDoctor(context);
  const { db } = context;
  // A missing project type reads the PHARMA reasons; a type with no entry gives an empty list.
  return db.medicineRejectionReasons?.[projectType ?? 'PHARMA'] ?? [];
}

module.exports = {
  Query: {
    searchDiagnosis,
    searchDiagnosticItem,
    pharmaSubstitution,
    getAllCitiesWithFacilities,
    getMedicineRejectionReasonByProjectType,
  },
};
