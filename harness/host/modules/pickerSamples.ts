/** Sample data the simulated host's pickers offer: countries and files. */
import { flagPicture } from '../../backend/seed/pictures';

/**
 * The native country picker hands these entries to the app as they are, so the field names are
 * part of what the app receives.
 */
export interface SampleCountry {
  code: string;
  name: string;
  value: string;
  flag_url: string;
  tel_country_code: string;
  tel_area_code: string;
}

const flag = flagPicture;

/**
 * Each row of four strings becomes an entry: 'DE' gives the code and the flag, '4003' the value
 * and '+49' the dialling code. Order matters, because RNSelectCountryModule without a script or a
 * sheet falls back to the first entry when no `name` equals the current choice.
 */
export const hostCountries: SampleCountry[] = [
  ['US', 'United States', '4001', '+1'],
  ['GB', 'United Kingdom', '4002', '+44'],
  ['DE', 'Germany', '4003', '+49'],
  ['FR', 'France', '4004', '+33'],
  ['SA', 'Saudi Arabia', '4005', '+966'],
  ['AE', 'United Arab Emirates', '4006', '+971'],
  ['BR', 'Brazil', '4007', '+55'],
  ['IN', 'India', '4008', '+91'],
  ['JP', 'Japan', '4009', '+81'],
  ['AU', 'Australia', '4010', '+61'],
].map(([code, name, value, tel]) => ({
  code,
  name,
  value,
  flag_url: flag(code),
  tel_country_code: tel,
  tel_area_code: '',
}));

/** A 1 by 1 PNG, Base64. */
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/** "Quarlo sample attachment\n", Base64. */
const SAMPLE_PDF = 'UXVhcmxvIHNhbXBsZSBhdHRhY2htZW50Cg==';

/**
 * `fileContent` holds Base64 text, while `fileSize` is a count of bytes and is written by hand.
 */
export interface SampleFile {
  fileOriginalName: string;
  fileSize: number;
  fileMimeType: string;
  fileContent: string;
  filePath: string;
}

/**
 * This array is separate from the `hostFiles` of '../files', which upload.ts searches by path. An
 * entry added here can't be found by that lookup.
 */
export const hostFiles: SampleFile[] = [
  { fileOriginalName: 'IMG_20261203_101522.png', fileSize: 68, fileMimeType: 'image/png', fileContent: PIXEL_PNG, filePath: '/storage/emulated/0/DCIM/Camera/IMG_20261203_101522.png' },
  { fileOriginalName: 'packing-photo.PNG', fileSize: 68, fileMimeType: 'image/png', fileContent: PIXEL_PNG, filePath: '/storage/emulated/0/Pictures/packing-photo.PNG' },
  { fileOriginalName: 'proforma-invoice-PI2026-118.pdf', fileSize: 25, fileMimeType: 'application/pdf', fileContent: SAMPLE_PDF, filePath: '/storage/emulated/0/Download/proforma-invoice-PI2026-118.pdf' },
];
