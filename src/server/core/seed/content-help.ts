// The FAQ, message templates and support tickets of the sample plant; no draws.
import type { TicketRow } from '../records';
import { sampleFaq, sampleSupportAnswer, sampleTemplates, sampleTicketSubjects } from './content-tables';
import type { SeedContext } from './seed-sample-data';
import { modeText, seededTechnicians, seededUser } from './request-seed-lists';

const dayMs = 86_400_000;

export function seedFaq({ backend }: SeedContext): void {
  sampleFaq.forEach((pair, i) => {
    // Ids count from 1 by position, so this expects an empty FAQ list.
    backend.faq.push({ id: i + 1, question: modeText(backend, pair.question), answer: modeText(backend, pair.answer) });
  });
}

export function seedTemplates({ backend }: SeedContext): void {
  for (const t of sampleTemplates) {
    // Templates get no id; they are addressed by their key, as in PUT /admin/templates/{key}.
    backend.templates.push({ key: t.key, name: modeText(backend, t.name), channel: t.channel, body: modeText(backend, t.body) });
  }
}

/** Every other ticket is answered; the planner and the first technician take turns opening them. */
export function seedTickets({ backend, seedNow }: SeedContext): void {
  const plannerId = seededUser(backend, 'planner').id;
  // Falls back to the planner if no technician was seeded, so a ticket always has an owner.
  const technicianId = seededTechnicians(backend)[0]?.id ?? plannerId;
  const daysBefore = (days: number) => new Date(seedNow.getTime() - days * dayMs);
  // Dates count down from six days: index 0 is six days old and answered a day later, index 5 is
  // one day old. A seventh subject would be dated at seedNow itself and its answer a day after it,
  // so a longer list needs a larger offset.
  sampleTicketSubjects.forEach((subjectText, i) => {
    const answered = i % 2 === 0;
    const subject = modeText(backend, subjectText);
    const ticket: TicketRow = {
      id: i + 1,
      number: `TK-${101 + i}`,
      subject,
      user_id: i % 2 === 1 ? plannerId : technicianId,
      status: answered ? 'answered' : 'open',
      created_at: daysBefore(6 - i),
      messages: [{ sender: 'user', text: subject, created_at: daysBefore(6 - i) }],
    };
    if (answered) {
      ticket.messages.push({ sender: 'support', text: modeText(backend, sampleSupportAnswer), created_at: daysBefore(5 - i) });
    }
    backend.tickets.push(ticket);
  });
}
