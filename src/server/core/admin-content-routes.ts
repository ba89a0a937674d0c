// Message templates and the FAQ of the help centre.
import { DemoError } from './demo-error';
import type { DemoHandler } from './demo-router';
import type { JsonValue } from './json';
import type { FaqRow } from './records';
import { bodyText } from './body-values';

/** A checked text is stored as sent; a value of another kind fails the request instead of being coerced. */
function storedText(value: JsonValue | undefined, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}

export const listTemplates: DemoHandler = (backend) => backend.templates;

export const updateTemplate: DemoHandler = (backend, req) => {
  const key = req.pathText('key');
  const template = backend.templates.find((t) => t.key === key);
  if (!template) throw new DemoError(404, backend.textForMode('Templat tidak ditemukan', 'Template not found'));
  const body = req.bodyAsMap();
  if (bodyText(body, 'body').trim().length < 3) {
    throw new DemoError(422, backend.textForMode('Isi templat minimal 3 karakter', 'Template needs at least 3 characters'));
  }
  // Kept untrimmed: an administrator's line breaks and spacing are part of the message.
  template.body = storedText(body['body'], 'body');
  backend.appendAudit(req.caller, backend.textForMode('Ubah templat', 'Edit template'), template.key);
  return { key: template.key, body: template.body };
};

export const createFaqEntry: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  if (bodyText(body, 'question').trim().length < 3 || bodyText(body, 'answer').trim().length < 3) {
    throw new DemoError(422, backend.textForMode('Pertanyaan dan jawaban wajib diisi', 'Question and answer are required'));
  }
  const entry: FaqRow = {
    id: backend.nextId(backend.faq),
    question: storedText(body['question'], 'question'),
    answer: storedText(body['answer'], 'answer'),
  };
  backend.faq.push(entry);
  return { id: entry.id };
};

export const deleteFaqEntry: DemoHandler = (backend, req) => {
  // The entity word is "FAQ" in both modes.
  const entry = backend.findByIdOr404(backend.faq, req.pathInt('id'), 'FAQ');
  backend.faq.splice(backend.faq.indexOf(entry), 1);
  return null;
};
