import { createAsyncThunk } from '@reduxjs/toolkit';

import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import {
  type CategoryExplorerData,
  type CmsDocumentList,
  type CmsSection,
  type ContentOutcome,
  EXPLORER_SECTION_NAME,
} from '@/services/content';
import { dispatch } from '@/store';
import { treatVtexResponse } from '@/utils/cms';

import { actions, type shippingSimulation, type ShippingSimulationBody } from './index';
import { EXPLORER_DOCUMENTS_PATH, shippingSimulationPath } from './payloads';

type CategorySection = CmsSection<CategoryExplorerData>;

export const getExploreCategoriesVtex = createAsyncThunk<ContentOutcome<CategorySection[]>, void>(
  'explorer/getExploreCategoriesVtex',
  async () => {
    dispatch(actions.startLoading());
    try {
      const answer = await kyInstanceVTEX
        .get(EXPLORER_DOCUMENTS_PATH)
        .json<CmsDocumentList<CategorySection>>();
      const sections = treatVtexResponse(answer, EXPLORER_SECTION_NAME);
      dispatch(actions.getExploreCategoriesSuccess(sections));
      return { ok: true, value: sections };
    } catch (error) {
      logger.error('Erro ao buscar as categorias do explorar:', { error });
      dispatch(actions.hasError(error));
      return { ok: false, error };
    }
  },
);

export const shippingSimulator = createAsyncThunk<
  ContentOutcome<shippingSimulation>,
  ShippingSimulationBody
>('explorer/shippingSimulator', async (body) => {
  dispatch(actions.startLoading());
  try {
    const answer = await kyInstanceVTEX
      .post(shippingSimulationPath(), { json: body })
      .json<shippingSimulation>();
    dispatch(actions.getShippingSimulationSuccess(answer));
    return { ok: true, value: answer };
  } catch (error) {
    logger.error('Erro ao simular o frete:', { error });
    dispatch(actions.hasError(error));
    return { ok: false, error };
  }
});

export const resetShippingSimulation = createAsyncThunk<void, void>(
  'explorer/resetShippingSimulation',
  async () => {
    dispatch(actions.clearShippingSimulation());
  },
);
