import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import {
  type CategoryExplorerData,
  type CmsDocumentList,
  type CmsSection,
  EXPLORER_SECTION_NAME,
} from '@/services/content';
import { failure, type Outcome } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';
import { treatVtexResponse } from '@/utils/cms';

import { actions, type shippingSimulation, type ShippingSimulationBody } from './index';
import { EXPLORER_DOCUMENTS_PATH, shippingSimulationPath } from './payloads';

type CategorySection = CmsSection<CategoryExplorerData>;

export const getExploreCategoriesVtex = createAppAsyncThunk<Outcome<CategorySection[]>, void>(
  'explorer/getExploreCategoriesVtex',
  async (_, { dispatch }) => {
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
      return failure(error);
    }
  },
);

export const shippingSimulator = createAppAsyncThunk<
  Outcome<shippingSimulation>,
  ShippingSimulationBody
>('explorer/shippingSimulator', async (body, { dispatch }) => {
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
    return failure(error);
  }
});

export const resetShippingSimulation = createAppAsyncThunk<void, void>(
  'explorer/resetShippingSimulation',
  async (_, { dispatch }) => {
    dispatch(actions.clearShippingSimulation());
  },
);
