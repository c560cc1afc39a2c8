/*
 * Loads the explorer's categories and simulates shipping for the product page, storing both in the
 * explorer slice. The category request simply stores its answer or its error. A simulation first
 * takes a ticket from the store's `latest` and may touch the estimate only if that ticket is still
 * valid when the answer arrives. Resetting the simulation makes a ticket still out invalid.
 */
import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import {
  type CategoryExplorerData,
  type CmsDocumentList,
  type CmsSection,
  EXPLORER_SECTION_NAME,
} from '@/services/content';
import { failure, type Outcome, SUPERSEDED } from '@/store/outcome';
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
      // An answer with an empty `data` list ends in the `catch` below, so categories loaded
      // earlier are kept.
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

// The simulation's answers: a newer simulation, or the reset of a page that went away, drops
// the one still on its way, so it never shows on another product page.
const SIMULATION = 'explorer/shippingSimulation';

export const shippingSimulator = createAppAsyncThunk<
  Outcome<shippingSimulation, 'superseded'>,
  ShippingSimulationBody
>('explorer/shippingSimulator', async (body, { dispatch, extra: { latest } }) => {
  dispatch(actions.startLoading());
  // Taken before the request goes out, so that a simulation started during the wait makes this
  // ticket stale.
  const ticket = latest.begin(SIMULATION);
  const dropped = () => {
    // If A is replaced by B and A answers first, B is still pending and loading stays on for it.
    // If A was dropped by a reset, nothing is pending and this is what ends loading.
    if (!latest.isPending(SIMULATION)) dispatch(actions.stopLoading());
    return SUPERSEDED;
  };
  try {
    const answer = await kyInstanceVTEX
      .post(shippingSimulationPath(), { json: body })
      .json<shippingSimulation>();
    if (!latest.finish(ticket)) return dropped();
    dispatch(actions.getShippingSimulationSuccess(answer));
    return { ok: true, value: answer };
  } catch (error) {
    // A request that fails after being replaced is dropped as well; recording its error would wipe
    // the newer estimate.
    if (!latest.finish(ticket)) return dropped();
    logger.error('Erro ao simular o frete:', { error });
    dispatch(actions.hasError(error));
    return failure(error);
  }
});

/** Clears the shown estimate; an answer still on its way is dropped when it comes. */
export const resetShippingSimulation = createAppAsyncThunk<void, void>(
  'explorer/resetShippingSimulation',
  async (_, { dispatch, extra: { latest } }) => {
    // Has to go with the clearing below: otherwise an answer arriving later would fill the
    // estimate again.
    latest.invalidate(SIMULATION);
    dispatch(actions.clearShippingSimulation());
  },
);
