// The record kinds of the local book database. A property is written as its type: "string",
// "int", "bool", "<Kind>" (a link to one embedded record, may be empty) or "<Kind>[]" (an ordered
// list); a trailing "?" marks a field that may hold nothing. Embedded kinds have no key and live
// inside the record that links them: writing that record anew replaces them.

export interface KindDescription {
  name: string;
  version?: number;
  primaryKey?: string;
  embedded?: boolean;
  properties: Record<string, string>;
  /** Fields read together by a filter, kept in one index. */
  index?: string[];
}

export const ExamSchema = {
  name: 'ExamSchema',
  version: 0,
  primaryKey: 'id',
  properties: {
    id: 'string',
    category: 'string?',
    image: 'string?',
    description: 'string?',
    exams: 'ExamsSchema[]',
    name: 'string',
    isbn: 'string?',
    language: 'string?',
    page_count: 'int',
    price: 'int',
    published: 'string',
    published_year: 'string',
    publisher: 'PublisherSchema',
    star: 'int',
    summary: 'string?',
    type: 'int?',
    validation: 'string',
    writer: 'WriterSchema',
    date: 'string',
    isopened: 'bool?',
  },
} as const satisfies KindDescription;

export const ExamsSchema = {
  name: 'ExamsSchema',
  version: 0,
  primaryKey: 'id',
  properties: {
    active: 'bool?',
    id: 'int?',
    name: 'string?',
    published: 'string?',
    question_count: 'int',
    last_question: 'int?',
    isopened: 'bool?',
    summary: 'string?',
  },
} as const satisfies KindDescription;

export const QuestionSchema = {
  name: 'QuestionSchema',
  version: 0,
  primaryKey: 'id',
  properties: {
    answer_choice: 'int',
    answer_content: 'string?',
    answer_type: 'int',
    content: 'string',
    design: 'DesignSchema',
    id: 'int?',
    is_correct_index: 'int',
    name: 'string?',
    options: 'OptionsSchema[]',
    solutions: 'SolutionSchema',
    book_id: 'string?',
    exam_id: 'string?',
    my_answer: 'string?',
    drawing: 'string?',
  },
  index: ['book_id', 'exam_id'],
} as const satisfies KindDescription;

export const OptionsSchema = {
  name: 'OptionsSchema',
  version: 0,
  embedded: true,
  properties: { content: 'string?', id: 'int?', is_correct_index: 'int?' },
} as const satisfies KindDescription;

export const SolutionSchema = {
  name: 'SolutionSchema',
  version: 0,
  embedded: true,
  properties: { content: 'string?', youtube: 'string?' },
} as const satisfies KindDescription;

export const DesignSchema = {
  name: 'DesignSchema',
  version: 0,
  embedded: true,
  properties: { col: 'int?', row: 'int?' },
} as const satisfies KindDescription;

export const PublisherSchema = {
  name: 'PublisherSchema',
  version: 0,
  embedded: true,
  properties: { name: 'string?', description: 'string?' },
} as const satisfies KindDescription;

export const WriterSchema = {
  name: 'WriterSchema',
  version: 0,
  embedded: true,
  properties: { name: 'string?', surname: 'string?' },
} as const satisfies KindDescription;

export const TaskSchema = {
  name: 'Task',
  primaryKey: '_id',
  properties: { _id: 'int', name: 'string', status: 'string?', owner_id: 'string?' },
} as const satisfies KindDescription;

export const LastOppennedSchema = {
  name: 'LastOppennedSchema',
  version: 1,
  properties: {
    id: 'string',
    examId: 'string',
    image: 'string?',
    description: 'string?',
    type: 'int?',
  },
} as const satisfies KindDescription;

/**
 * A book whose questions were written by a first download that has not yet written the book
 * itself; kept in the same file, so that it lands or goes with the questions.
 */
export const PendingDownloadSchema = {
  name: 'PendingDownload',
  primaryKey: 'book_id',
  properties: { book_id: 'string' },
} as const satisfies KindDescription;

/** The kinds of the book file, in the order they are opened. */
export const bookKinds = [
  ExamSchema,
  ExamsSchema,
  PublisherSchema,
  WriterSchema,
  QuestionSchema,
  OptionsSchema,
  SolutionSchema,
  DesignSchema,
  TaskSchema,
  LastOppennedSchema,
  PendingDownloadSchema,
] as const;

export const BOOK_FILE = 'qirnelo';
export const BOOK_SCHEMA_VERSION = 0;

export interface OptionRecord {
  content: string | null;
  id: number | null;
  is_correct_index: number | null;
}
export interface SolutionRecord {
  content: string | null;
  youtube: string | null;
}
export interface DesignRecord {
  col: number | null;
  row: number | null;
}
export interface PublisherRecord {
  name: string | null;
  description: string | null;
}
export interface WriterRecord {
  name: string | null;
  surname: string | null;
}

export interface SectionRecord {
  active: boolean | null;
  id: number;
  name: string | null;
  published: string | null;
  question_count: number;
  last_question: number | null;
  isopened: boolean | null;
  summary: string | null;
}

export interface BookRecord {
  id: string;
  category: string | null;
  image: string | null;
  description: string | null;
  exams: SectionRecord[];
  name: string;
  isbn: string | null;
  language: string | null;
  page_count: number;
  price: number;
  published: string;
  published_year: string;
  publisher: PublisherRecord | null;
  star: number;
  summary: string | null;
  type: number | null;
  validation: string;
  writer: WriterRecord | null;
  date: string;
  isopened: boolean | null;
}

export interface QuestionRecord {
  answer_choice: number;
  answer_content: string | null;
  answer_type: number;
  content: string;
  design: DesignRecord | null;
  id: number;
  is_correct_index: number;
  name: string | null;
  options: OptionRecord[];
  solutions: SolutionRecord | null;
  book_id: string | null;
  exam_id: string | null;
  my_answer: string | null;
  drawing: string | null;
}

export interface TaskRecord {
  _id: number;
  name: string;
  status: string | null;
  owner_id: string | null;
}

export interface PendingDownloadRecord {
  book_id: string;
}

export interface ContinueCardRecord {
  id: string;
  examId: string;
  image: string | null;
  description: string | null;
  type: number | null;
}

/** The stored record of each kind that can be read on its own. */
export interface RecordOf {
  ExamSchema: BookRecord;
  ExamsSchema: SectionRecord;
  QuestionSchema: QuestionRecord;
  Task: TaskRecord;
  LastOppennedSchema: ContinueCardRecord;
  PendingDownload: PendingDownloadRecord;
}
