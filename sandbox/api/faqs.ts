/*
 * Serves a three-level FAQ tree held in one seed: sections, their sub-sections, and the questions
 * below those. The list calls check that the parent id exists before answering, so an unknown
 * parent is refused while a known one without children gives an empty list. Feedback is written
 * onto the seed's own question object, where later list and search replies pick it up.
 */
import { ok, refused } from './envelope';
import { intParam, invalidFields, isReply, type Json, needIntParam } from './request';
import type { ApiRequest, Operation } from './types';

// FAQs: sections, sub-sections, their questions, search and feedback.

interface FaqItem extends Json {
  id: number;
  question: string;
  answer: string;
  like: number | null;
}

interface FaqSeed {
  sections: (Json & { id: number; section_title: string })[];
  /**
   * Keyed by the section id as text; faqs below is keyed the same way by sub-section id.
   */
  subSections: Record<string, (Json & { id: number; sub_section_title: string })[]>;
  faqs: Record<string, FaqItem[]>;
}

const faqs = (req: ApiRequest) => req.sandbox.seed<FaqSeed>('training_faqs');

/**
 * Walks the sub-section lists in turn and returns the stored object itself, not a copy, because
 * the feedback call changes it in place.
 */
function faqById(seed: FaqSeed, id: number): FaqItem | undefined {
  for (const list of Object.values(seed.faqs)) {
    const item = list.find((f) => f.id === id);
    if (item) return item;
  }
  return undefined;
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/parvex_get_faq_sections',
    handle: (req) => ok(faqs(req).sections, 'Sections fetched'),
  },
  {
    method: 'GET',
    path: '/parvex_get_faq_sub_sections',
    handle: (req) => {
      const id = needIntParam(req, 'section_id');
      if (isReply(id)) return id;
      const seed = faqs(req);
      const section = seed.sections.find((s) => s.id === id);
      if (!section) return refused('Section not found', 404);
      return ok({ section_title: section.section_title, sub_section_data: seed.subSections[String(id)] ?? [] }, 'Sub-sections fetched');
    },
  },
  {
    method: 'GET',
    path: '/parvex_get_faqs',
    handle: (req) => {
      const id = needIntParam(req, 'sub_section_id');
      if (isReply(id)) return id;
      const seed = faqs(req);
      // Sub-sections are grouped by section, so the groups are flattened to find one by its id
      // alone.
      const sub = Object.values(seed.subSections)
        .flat()
        .find((s) => s.id === id);
      if (!sub) return refused('Sub-section not found', 404);
      return ok({ sub_section_title: sub.sub_section_title, faq_data: seed.faqs[String(id)] ?? [] }, 'FAQs fetched');
    },
  },
  {
    method: 'GET',
    path: '/parvex_get_search_faqs',
    handle: (req) => {
      const term = (req.query.search_term ?? '').trim().toLowerCase();
      const all = Object.values(faqs(req).faqs).flat();
      // Every text contains the empty string, so without this case a blank term would return every
      // question.
      const found = term === '' ? [] : all.filter((f) => `${f.question} ${f.answer}`.toLowerCase().includes(term));
      return ok({ sub_section_title: null, faq_data: found }, 'FAQs fetched');
    },
  },
  {
    method: 'GET',
    path: '/parvex_like_dislike_faq',
    handle: (req) => {
      const id = needIntParam(req, 'faq_id');
      if (isReply(id)) return id;
      const like = intParam(req, 'like');
      if (like !== 1 && like !== 2) return invalidFields({ like: 'The like must be 1 or 2.' });
      const item = faqById(faqs(req), id);
      if (!item) return refused('FAQ not found', 404);
      item.like = like;
      return ok({ like }, 'Thanks for your feedback');
    },
  },
];

