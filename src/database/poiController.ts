import poiService from '@/api/services/poiService';
import { logError } from '@/core/logging';

import { sqliteController } from './sqliteController';
import { POI_TABLE_NAME } from './tables/poiTable';

export const poiController = {
  /**
   * Deletes the point of interest on the server, then its row; the row stays when the
   * server refuses. Resolves to whether the point is gone.
   */
  async delete(id: number | string): Promise<boolean> {
    try {
      await poiService.deletePoi(id);
      await sqliteController.delete(POI_TABLE_NAME, id);
      return true;
    } catch (error) {
      logError('Error trying to delete POI Pin from DB', error);
      return false;
    }
  },
};
