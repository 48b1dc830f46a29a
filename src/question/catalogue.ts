/** One entry of the guide: a question and its answer, one text per paragraph. */
export interface question {
  title: string;
  paragraphs: string[];
}
