/*
 * Pairs a JSON reader and writer for BankModelEntity through recordCodec.
 */
import { BankModelEntity } from '../../domain/response/bank_model_entity';
import { recordCodec } from './base/json_record';

export const { read: $BankModelEntityFromJson, write: $BankModelEntityToJson } = recordCodec(BankModelEntity);
