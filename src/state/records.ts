/** Records as the two services send them; member names are the wire's own. */

/** One prediction of a case, as the case service returns it. */
export interface CasePrediction {
  id: number;
  case: number | string;
  family: string;
  family_prob: number;
  subfamily: string;
  subfamily_prob: number;
  genus: string;
  genus_prob: number;
  species: string;
  species_prob: number;
  image_url: string;
  confirmed: boolean;
}

export interface CaseRecord {
  predictions: CasePrediction[];
  uploaded_image: string | null;
  confirmed_image: string | null;
  prediction_exec_time: string | number | null;
  prediction_model: string | null;
  prediction_status: string | null;
}

/** One ranked entry of the prediction service's answer. */
export interface PredictionAnswerEntry {
  index?: number;
  family?: string;
  family_prob?: number;
  subfamily?: string;
  subfamily_prob?: number;
  genus?: string;
  genus_prob?: number;
  species?: string;
  species_prob?: number;
  example_image_0: string;
}

export interface PredictionAnswer {
  predictions: PredictionAnswerEntry[] | Record<string, PredictionAnswerEntry>;
  exec_time: string | number;
  prediction_model?: string | null;
}

/** The user record that comes with the tokens; the app keeps it but reads none of it. */
export type UserRecord = Record<string, unknown>;

/** Field name → display text; `general` holds what belongs to no single field. */
export type ErrorMap = Record<string, string>;

/** The sign-in answer of the account service. */
export interface TokenAnswer {
  access: string;
  refresh: string;
  user: UserRecord;
}
