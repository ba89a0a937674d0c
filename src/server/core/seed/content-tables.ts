// The help-centre content of the sample plant, in both languages.

/** A text in each language of the demo. */
export type ModeText = { en: string; id: string };

/**
 * Position matters: seedFaq numbers the entries from 1 in this order, so the MTBF question gets id
 * 2. The seeder stores the text of the backend's language only, which is why each entry has to
 * carry both. The content test expects exactly five entries.
 */
export const sampleFaq: readonly { question: ModeText; answer: ModeText }[] = [
  {
    question: { en: 'How does preventive maintenance get triggered?', id: 'Bagaimana perawatan preventif dipicu?' },
    answer: {
      en: 'Each PM schedule is time based (every N days) or meter based (every N run hours). When it falls due, a work order is generated.',
      id: 'Setiap jadwal PM berbasis waktu (setiap N hari) atau jam operasi (setiap N jam). Saat jatuh tempo, perintah kerja dibuat.',
    },
  },
  {
    question: { en: 'What do MTBF and MTTR mean?', id: 'Apa arti MTBF dan MTTR?' },
    answer: {
      en: 'MTBF is the average operating time between failures. MTTR is the average time to repair.',
      id: 'MTBF adalah rata-rata waktu operasi antar kerusakan. MTTR adalah rata-rata waktu perbaikan.',
    },
  },
  {
    question: { en: 'How do I report a breakdown from the shop floor?', id: 'Bagaimana melaporkan kerusakan dari lantai produksi?' },
    answer: {
      en: 'Open the app, tap Scan, scan the QR code on the machine, then Report problem.',
      id: 'Buka aplikasi, ketuk Pindai, pindai kode QR di mesin, lalu ketuk Laporkan masalah.',
    },
  },
  {
    question: { en: 'How is spare part stock updated?', id: 'Bagaimana stok suku cadang diperbarui?' },
    answer: {
      en: 'Parts used on a work order are deducted automatically. Receiving a purchase order adds them back.',
      id: 'Suku cadang yang dipakai pada perintah kerja otomatis memotong stok. Penerimaan pesanan beli menambahkannya kembali.',
    },
  },
  {
    question: { en: 'What happens when a meter crosses its limit?', id: 'Apa yang terjadi saat meter melewati batas?' },
    answer: {
      en: 'An alert is raised at once and shown to planners. They can acknowledge it or turn it into a work order.',
      id: 'Alert langsung dibuat dan tampil untuk perencana. Mereka bisa mengakui alert atau menjadikannya perintah kerja.',
    },
  },
];

/** The placeholders in braces are part of the text: administrators edit them, the server never fills them. */
export const sampleTemplates: readonly { key: string; name: ModeText; channel: string; body: ModeText }[] = [
  {
    key: 'wo_assigned',
    name: { en: 'Work order assigned', id: 'Perintah kerja ditugaskan' },
    channel: 'WhatsApp',
    body: {
      en: 'Hi {name}, work order {wo} ({asset}) is assigned to you. Due {due}.',
      id: 'Halo {name}, perintah kerja {wo} ({asset}) ditugaskan kepada Anda. Tenggat {due}.',
    },
  },
  {
    key: 'breakdown',
    name: { en: 'Breakdown alert', id: 'Peringatan kerusakan' },
    channel: 'Email',
    body: {
      en: '{asset} has stopped. Request {req} was raised by {name}. Priority: {prio}.',
      id: '{asset} berhenti. Permintaan {req} dibuat oleh {name}. Prioritas: {prio}.',
    },
  },
  {
    key: 'low_stock',
    name: { en: 'Low stock', id: 'Stok menipis' },
    channel: 'Email',
    body: {
      en: '{part} is at {stock} (minimum {min}). Create a purchase order.',
      id: '{part} tersisa {stock} (minimum {min}). Buat pesanan beli.',
    },
  },
  {
    key: 'pm_due',
    name: { en: 'PM due', id: 'PM jatuh tempo' },
    channel: 'WhatsApp',
    body: {
      en: 'PM {pm} for {asset} is due {due}. A work order has been generated.',
      id: 'PM {pm} untuk {asset} jatuh tempo {due}. Perintah kerja sudah dibuat.',
    },
  },
];

/**
 * The position of a subject decides everything else about its ticket in seedTickets. The FL-02
 * subject at index 1 becomes ticket 2 with the number TK-102, opened by the planner five days
 * before the seed time and left open; its neighbours at index 0 and 2 belong to the first
 * technician and are answered. The subject also serves as the text of the first message. Inserting
 * one in the middle therefore changes the owner, state and date of those after it.
 */
export const sampleTicketSubjects: readonly ModeText[] = [
  { en: 'How do I print an asset QR label?', id: 'Bagaimana mencetak label QR aset?' },
  { en: 'The meter reading from FL-02 looks wrong', id: 'Pembacaan meter FL-02 tampak salah' },
  { en: 'Request a new technician account', id: 'Minta akun teknisi baru' },
  { en: 'Export of the downtime log is empty', id: 'Ekspor log downtime kosong' },
  { en: 'Can PM be triggered by run hours?', id: 'Apakah PM bisa dipicu jam operasi?' },
  { en: 'Change the SLA for critical jobs', id: 'Ubah SLA untuk tugas kritis' },
];

/**
 * The same reply goes to every answered ticket, whatever its subject: with six subjects these are
 * TK-101, TK-103 and TK-105. It is added as a second message, dated one day after the question.
 */
export const sampleSupportAnswer: ModeText = {
  en: 'Thanks for reaching out. This is available in the asset page.',
  id: 'Terima kasih sudah menghubungi kami. Fitur ini tersedia di halaman aset.',
};

/**
 * seedAuditLog draws one of these per entry, with the length of the list as the bound of the draw.
 * Adding or removing a text can therefore change which actions the seeded log shows. The list must
 * not be empty, because the drawn element is used without a check. Names of users are drawn apart
 * from the actions, so any of the four desk users can appear with any action.
 */
export const auditActionTexts: readonly ModeText[] = [
  { en: 'Login', id: 'Masuk' },
  { en: 'Create work order', id: 'Buat perintah kerja' },
  { en: 'Assign technician', id: 'Tugaskan teknisi' },
  { en: 'Update asset', id: 'Ubah aset' },
  { en: 'Stock adjustment', id: 'Penyesuaian stok' },
  { en: 'Approve request', id: 'Setujui permintaan' },
  { en: 'Export CSV', id: 'Ekspor CSV' },
];
