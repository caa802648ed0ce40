/*
 * Reads depth-shading presets from the server, turns them into sorted colour stops and sends
 * changes back, through endpoints injected into the shared API slice. The selected preset and the
 * full list are separate queries on one URL that provide the same tag, so creating, deleting or
 * saving a preset has both read again where they are in use. Choosing a preset takes another path:
 * it patches the cached selection straight away, skips the invalidation and rolls back if the
 * request fails. The shading options go to the user-options URL and invalidate that tag instead.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { DEPTH_SHADING_CACHE_TAGS, USER_OPTIONS_TAGS } from '@/api/cacheTags';

import { parseShaderList, type ColorStop } from '../layers/depthColors';

// The boater's depth-shading presets on the back end and the three shading fields of the
// user options.

/** A depth-shading preset: colour stops in feet, sorted by depth. */
export type DepthShader = {
  /** Server id; 0 for the built-in default. */
  id: number;
  name: string;
  colors: ColorStop[];
  /** On list records only: false when the boater has hidden the preset. */
  visible?: boolean;
};

type WirePreset = {
  id: number;
  name: string;
  current?: boolean;
  visible?: boolean;
  /**
   * May be absent; both parsers pass it to parseShaderList as it is.
   */
  depth_shader_items?: ColorStop[];
};

/**
 * `data` and `items` can each be null or missing, and the parsers treat these cases like an empty
 * list.
 */
type PresetList = { data?: { items?: WirePreset[] | null } | null };

export const CACHE_TAGS = { GetSelectedCustomShader: DEPTH_SHADING_CACHE_TAGS.GetSelectedCustomShader };

/** The built-in stops, in feet: from 0, 5 and 11 ft. */
export const defaultDepthShaderObject: ColorStop[] = [
  { color: '51,167,255', distance: '0' },
  { color: '109,191,255', distance: '5' },
  { color: '171,218,255', distance: '11' },
];

/**
 * Doubles as the `data` of the error when reading the selection fails. It holds the exported stops
 * array itself, not a copy, so editing a stop in place would change both.
 */
export const defaultDepthShading: DepthShader = { id: 0, name: 'Default', colors: defaultDepthShaderObject };

const SHADINGS_URL = 'api/v1/depth_shadings';

/**
 * Null means the list was read and holds no selection, which stays distinct from the undefined
 * `data` of a query that has not loaded. If several presets are marked current, the first one
 * wins.
 */
export function parseSelectedShader(response: PresetList): DepthShader | null {
  const items = response?.data?.items;
  if (!items?.length) return null;
  // A list without a current preset has no selection: the layers draw the default.
  const current = items.find((item) => item.current === true);
  if (!current) return null;
  return { id: current.id, name: current.name, colors: parseShaderList(current.depth_shader_items) };
}

/**
 * An empty list also becomes null, so callers need a fallback such as the `list ?? []` in
 * presetCardsOf. The served order is kept.
 */
export function parseShadings(response: PresetList): DepthShader[] | null {
  const items = response?.data?.items;
  if (!items?.length) return null;
  return items.map((item) => ({
    id: item.id,
    name: item.name,
    colors: parseShaderList(item.depth_shader_items),
    visible: item.visible,
  }));
}

/**
 * Builds the stops for a request body. The stop { id: 21, distance: '0', color: '255,0,0' } goes
 * out whole with ids, and as distance and colour alone without them. A stop that has no id never
 * gets an `id` key.
 */
const stopsOut = (colors: readonly ColorStop[], withIds: boolean) =>
  colors.map(({ id, distance, color }) => ({
    ...(withIds && id !== undefined ? { id } : {}),
    distance,
    color: String(color),
  }));

export type ShaderDraft = { id?: number; name: string; colors: ColorStop[] };

export type CreateShaderArgs = { shader: ShaderDraft; current?: boolean };

export type UpdateShaderArgs = {
  shader: ShaderDraft & { id: number };
  current?: boolean;
  cleanItems?: boolean;
  visible?: boolean;
  /**
   * Not sent to the server: it picks the cached selection to patch, so a select must pass the same
   * id that getSelectedShader was called with.
   */
  userId?: number | null;
};

/**
 * The tag types are declared before the endpoints are injected, so that the endpoints below can
 * provide and invalidate them.
 */
const withTags = baseApiSlice.enhanceEndpoints({
  addTagTypes: [CACHE_TAGS.GetSelectedCustomShader, USER_OPTIONS_TAGS.GetUserOptions],
});

const userOptionsTags = [USER_OPTIONS_TAGS.GetUserOptions] as const;

/** The request that sets one of the boater's user options to a value. */
const putUserOption = (option: string) => (value: unknown) => ({
  url: 'api/v1/user_options',
  method: 'PUT' as const,
  body: { [option]: value },
});

export const depthShadingApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    getSelectedShader: build.query<DepthShader | null, number | null | undefined>({
      query: (userId) => ({ url: SHADINGS_URL, method: 'GET', params: { user_id: userId ?? undefined } }),
      transformResponse: parseSelectedShader,
      // A failed read leaves the default as the selection.
      transformErrorResponse: () => ({ status: 'CUSTOM_ERROR', data: defaultDepthShading }) as never,
      providesTags: [CACHE_TAGS.GetSelectedCustomShader],
    }),
    getShaderList: build.query<DepthShader[] | null, number | null | undefined>({
      query: (userId) => ({
        url: SHADINGS_URL,
        method: 'GET',
        params: { user_id: userId ?? undefined, order: 'created_at_asc' },
      }),
      transformResponse: parseShadings,
      providesTags: [CACHE_TAGS.GetSelectedCustomShader],
    }),
    createShader: build.mutation<unknown, CreateShaderArgs>({
      // A draft's own id is not sent, but ids on its stops are; new stops simply have none.
      query: ({ shader, current }) => ({
        url: SHADINGS_URL,
        method: 'POST',
        body: {
          name: shader.name,
          current,
          depth_shader_items_attributes: stopsOut(shader.colors, true),
        },
      }),
      invalidatesTags: [CACHE_TAGS.GetSelectedCustomShader],
    }),
    updateShader: build.mutation<unknown, UpdateShaderArgs>({
      // `!cleanItems` ties the two fields together: true asks for a clean and drops the stop ids,
      // while false or undefined keeps them.
      query: ({ shader, current, cleanItems, visible }) => ({
        url: `${SHADINGS_URL}/${shader.id}`,
        method: 'PUT',
        body: {
          name: shader.name,
          current,
          visible,
          clean_depth_shader_items: cleanItems,
          depth_shader_items_attributes: stopsOut(shader.colors, !cleanItems),
        },
      }),
      // A select patches the cached selection at once and undoes it on failure; any other
      // update has both lists fetched again once the server has answered.
      async onQueryStarted({ shader, current, userId }, { dispatch, queryFulfilled }) {
        // Must stay the same test as in `invalidatesTags` below. If the two drifted apart, an
        // update could be both patched and read again, or neither.
        if (current !== true) return;
        // The returned handle remembers the previous values: after preset 2 is patched over preset
        // 1, `undo` brings back the id, name and colours of preset 1.
        const patch = dispatch(
          depthShadingApi.util.updateQueryData('getSelectedShader', userId ?? 0, (draft) => {
            if (!draft) return;
            draft.colors = shader.colors;
            draft.id = shader.id;
            draft.name = shader.name;
          }),
        );
        try {
          // Rejects when the request fails. The catch keeps that from surfacing as an unhandled
          // rejection, and the caller still finds the error in the mutation's result.
          await queryFulfilled;
        } catch {
          patch.undo();
        }
      },
      // The error argument is ignored, so a save the server refuses also has the presets read
      // again.
      invalidatesTags: (_result, _error, { current }) =>
        current === true ? [] : [CACHE_TAGS.GetSelectedCustomShader],
    }),
    deleteShader: build.mutation<unknown, number>({
      query: (id) => ({ url: `${SHADINGS_URL}/${id}`, method: 'DELETE' }),
      invalidatesTags: [CACHE_TAGS.GetSelectedCustomShader],
    }),
    setDepthShadingOpacity: build.mutation<unknown, string>({
      query: putUserOption('shader_opacity'),
      invalidatesTags: [...userOptionsTags],
    }),
    setDepthShadingEnabled: build.mutation<unknown, boolean>({
      query: putUserOption('depth_shading_enabled'),
      invalidatesTags: [...userOptionsTags],
    }),
    setDepthShadingContourLinesEnabled: build.mutation<unknown, boolean>({
      query: putUserOption('depth_shading_contour_lines_enabled'),
      invalidatesTags: [...userOptionsTags],
    }),
  }),
});

/**
 * The hook names are generated from the endpoint names, so renaming an endpoint renames its hook.
 */
export const {
  useGetSelectedShaderQuery,
  useGetShaderListQuery,
  useCreateShaderMutation,
  useUpdateShaderMutation,
  useDeleteShaderMutation,
  useSetDepthShadingOpacityMutation,
  useSetDepthShadingEnabledMutation,
  useSetDepthShadingContourLinesEnabledMutation,
} = depthShadingApi;
