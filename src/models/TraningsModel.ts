// The active training topics, grouped in named data sets, as the service
// answers a "GetDataSet" of "Trainings".

import { defineRecord, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { trainingSubjectFields } from './shared_fields';

export const trainingFields = {
  ...trainingSubjectFields,
  EquipmentCodeValues: text(),
};
export const Training = defineRecord('Training', trainingFields);
export type Training = RecordOf<typeof trainingFields>;

/** One named data set of trainings; its list stays absent when the key is. */
export const trainingSetFields = {
  ModelName: text(),
  Data: list(Training.field()).omitWhenNull(),
};
export const TrainingSet = defineRecord('TrainingSet', trainingSetFields);
export type TrainingSet = RecordOf<typeof trainingSetFields>;

export const trainingsModelFields = envelopeFields(list(TrainingSet.field()).omitWhenNull());
export const TrainingsModel = defineRecord('TrainingsModel', trainingsModelFields);
export type TrainingsModel = RecordOf<typeof trainingsModelFields>;
