// The business profile each mode's plant starts with (and returns to when an admin resets it).
import type { BusinessProfileRow } from '../records';
import { sampleContactsEn, sampleContactsId } from './master-settings';

/**
 * Seeding copies this object with a shallow spread, which is enough because each value is a
 * string, a number or null. A nested object added here would be shared by all backends of the
 * mode. The copy also keeps the key order, which a test pins for English. The currency has to
 * agree with the seeded amounts, which English mode converts to dollars.
 */
export const sampleBusinessProfileEn: Readonly<BusinessProfileRow> = {
  id: 1,
  name: 'Orvento',
  legal_name: 'Brindle Works Co.',
  tagline: 'Planned maintenance, a plant with no surprise stops',
  logo_url: null,
  primary_color: '#C2410C',
  accent_color: '#0F766E',
  phone: '+1 (555) 038-4417',
  whatsapp: '15550384417',
  email: sampleContactsEn.profileEmail,
  address_street: '480 Millrace Drive, Unit 7',
  address_city: 'Austin',
  address_state: 'TX',
  postal_code: '79614',
  country: 'United States',
  maps_url: sampleContactsEn.mapsUrl,
  opening_hours: 'Mon-Sat 12:00 AM-12:00 AM, Sun closed',
  instagram: '@brindleworks',
  facebook: 'orvento',
  tiktok: '@orvento',
  website: sampleContactsEn.website,
  currency: 'USD',
  tax_number: 'EIN 47-5093318',
  footer_note: 'Thank you. This document was generated automatically by Orvento.',
  terms:
    'Completed work orders are considered accepted unless an objection is raised within 48 hours. ' +
    'Installed spare parts are not returnable.',
};

/**
 * Carries the same keys as the English profile, so code reading a profile needs no case for the
 * mode. The currency is IDR because moneyFromIdr leaves rupiah amounts unchanged in this mode. The
 * contact fields taken from sampleContactsId must stay the Indonesian set, or the mode would start
 * with mixed details.
 */
export const sampleBusinessProfileId: Readonly<BusinessProfileRow> = {
  id: 1,
  name: 'Karsilo',
  legal_name: 'PT Wirabumi Teknik',
  tagline: 'Perawatan mesin terencana, pabrik tanpa henti mendadak',
  logo_url: null,
  primary_color: '#C2410C',
  accent_color: '#0F766E',
  phone: '+62 31 7345 2816',
  whatsapp: '6289900417362',
  email: sampleContactsId.profileEmail,
  address_street: 'Jl. Cempaka Raya Blok F-8, Kawasan Sentra Baja',
  address_city: 'Cikarang, Bekasi',
  address_state: 'Jawa Barat',
  postal_code: '17416',
  country: 'Indonesia',
  maps_url: sampleContactsId.mapsUrl,
  opening_hours: 'Senin-Sabtu 00.00-24.00, Minggu libur',
  instagram: '@wirabumi.id',
  facebook: 'karsilo',
  tiktok: '@karsilo',
  website: sampleContactsId.website,
  currency: 'IDR',
  tax_number: 'NPWP 02.468.135.7-903.000',
  footer_note: 'Terima kasih. Dokumen ini dibuat otomatis oleh Karsilo.',
  terms:
    'Perintah kerja yang selesai dianggap diterima bila tidak ada keberatan dalam 2x24 jam. ' +
    'Suku cadang yang telah dipasang tidak dapat dikembalikan.',
};
