import { defineModel, envelope, f, type Infer } from '../Model';

/** One course card of the help centre. */
export const TrainingCourseModule = defineModel({
  courseId: f.int(),
  chapterCount: f.int(),
  peopleCount: f.int(),
  title: f.text(),
  image: f.text(),
  description: f.text(),
  atVideo: f.int(),
  completionPercentage: f.int(),
  /** "completed", "pending", or anything else for a course not started. */
  status: f.text(),
  /** Absent until the course has a certificate. */
  certificate: f.text(),
});
export type TrainingCourseModule = Infer<typeof TrainingCourseModule>;

export const TrainingCourseDataData = defineModel({
  courses: f.list(TrainingCourseModule),
  message: f.text(),
});
export type TrainingCourseDataData = Infer<typeof TrainingCourseDataData>;

export const TrainingCourseData = defineModel({
  data: f.obj(TrainingCourseDataData),
  msg: f.text(),
});
export type TrainingCourseData = Infer<typeof TrainingCourseData>;

/** The courses of one filter ("all", "pending", "completed"). */
export const TrainingCourseResponse = envelope(f.obj(TrainingCourseData));
export type TrainingCourseResponse = Infer<typeof TrainingCourseResponse>;
