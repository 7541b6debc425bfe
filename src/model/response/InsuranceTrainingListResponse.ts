import { defineModel, envelope, f, type Infer } from '../Model';

/** One chapter of a POSP module's list. */
export const InsuranceTrainingModel = defineModel({
  /** A chapter without it cannot be opened. */
  id: f.int(),
  /** The module's exam type; the exam opens with the first chapter's. */
  type: f.text(),
  title: f.text(),
  /** "pdf" for a document chapter. */
  content_type: f.text(),
  training_text: f.text(),
  /** YouTube address; for a "pdf" chapter, the document's address. */
  training_video: f.text(),
  url: f.text(),
  description: f.text(),
  order: f.int(),
  duration: f.int(),
  /** "locked", "continue", or anything else for a completed chapter. */
  status: f.text(),
});
export type InsuranceTrainingModel = Infer<typeof InsuranceTrainingModel>;

export const InsuranceTrainingData = defineModel({
  videos: f.list(InsuranceTrainingModel),
  /** 1: the exam may start; 2: the exam is done; 0 or empty: neither. */
  proceed: f.int(),
});
export type InsuranceTrainingData = Infer<typeof InsuranceTrainingData>;

export const InsuranceTrainingListResponse = envelope(f.obj(InsuranceTrainingData));
export type InsuranceTrainingListResponse = Infer<typeof InsuranceTrainingListResponse>;
