import type { RecordedRequest, Reply, TestServer } from '@/api/testing/testServer';

// A small back end for the depth screens' tests: the boater's presets and user options,
// kept between requests like the real one, with writes that can be made to fail.

export type ServerPreset = {
  id: number;
  name: string;
  current: boolean;
  visible: boolean;
  depth_shader_items: { id: number; distance: string; color: string }[];
};

export type ShadingServer = {
  presets: ServerPreset[];
  options: Record<string, unknown>;
  /** Writes of presets answer 500 while set. */
  failPresetWrites: boolean;
  /** Writes of user options answer 500 while set. */
  failOptionWrites: boolean;
  /** While set, the preset list is answered only once this settles. */
  listHeld?: Promise<void>;
  /** While set, the preset list (asked for in creation order) gets this answer instead. */
  listReply?: Reply;
  /** The requests of one method and path ending. */
  sent(method: string, pathEnd?: string): RecordedRequest[];
};

let itemIds = 100;
export const stops = (...pairs: [string, string][]) =>
  pairs.map(([distance, color]) => ({ id: itemIds++, distance, color }));

export const serverPreset = (id: number, name: string, extra: Partial<ServerPreset> = {}): ServerPreset => ({
  id,
  name,
  current: false,
  visible: true,
  depth_shader_items: stops(['0', '51,167,255'], ['5', '109,191,255'], ['11', '171,218,255']),
  ...extra,
});

/** Default (selected), Preset 1 and one custom preset. */
export const standardPresets = () => [
  serverPreset(1, 'Default', { current: true }),
  serverPreset(2, 'Preset 1', { depth_shader_items: stops(['0', '255,0,0'], ['20', '0,255,0']) }),
  serverPreset(3, 'Custom Shading 1', { depth_shader_items: stops(['0', '1,2,3'], ['8', '4,5,6']) }),
];

export function serveShadings(
  server: TestServer,
  presets: ServerPreset[] = standardPresets(),
): ShadingServer {
  let nextId = 50;
  const state: ShadingServer = {
    presets,
    options: {
      shader_opacity: '127',
      depth_shading_enabled: true,
      depth_shading_contour_lines_enabled: true,
    },
    failPresetWrites: false,
    failOptionWrites: false,
    sent: (method, pathEnd = '') =>
      server.requests.filter((request) => request.method === method && request.path.endsWith(pathEnd)),
  };
  server.reply(async (request): Promise<Reply> => {
    const { method, path, json } = request;
    if (path.endsWith('/user_options')) {
      if (method === 'GET') return { body: { data: state.options } };
      if (state.failOptionWrites) return { status: 500, body: { errors: ['refused'] } };
      Object.assign(state.options, json);
      return { body: { data: state.options } };
    }
    if (!path.includes('/depth_shadings')) return { body: { data: { items: [] } } };
    if (method === 'GET') {
      await state.listHeld;
      if (state.listReply && request.query.has('order')) return state.listReply;
      return { body: { data: { items: state.presets } } };
    }
    if (state.failPresetWrites) return { status: 500, body: { errors: ['refused'] } };
    const id = Number(path.split('/').pop());
    const items = (json?.depth_shader_items_attributes ?? []) as { distance: string; color: string }[];
    if (method === 'POST') {
      state.presets.push(
        serverPreset(nextId++, json.name, {
          current: json.current === true,
          depth_shader_items: stops(...items.map((item) => [item.distance, item.color] as [string, string])),
        }),
      );
      return { status: 201, body: { data: {} } };
    }
    const preset = state.presets.find((item) => item.id === id);
    if (!preset) return { status: 404, body: { errors: ['No such depth shading'] } };
    if (method === 'DELETE') {
      state.presets = state.presets.filter((item) => item !== preset);
      return { status: 204 };
    }
    if (typeof json.name === 'string') preset.name = json.name;
    if (typeof json.visible === 'boolean') preset.visible = json.visible;
    if (json.current === true) state.presets.forEach((item) => (item.current = item === preset));
    if (json.clean_depth_shader_items === true) {
      preset.depth_shader_items = stops(
        ...items.map((item) => [item.distance, item.color] as [string, string]),
      );
    }
    return { body: { data: {} } };
  });
  return state;
}
