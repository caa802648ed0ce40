/*
 * Edits, deletes and adds depth-shading presets, then checks after a restart that the list, the
 * stops and the selection come back as they were left. The first callback returns the presets the
 * second compares with; a preset added last tests the numbering of presets and stops.
 */
import { acrossRestart } from '../testing/restart';

// A boater's depth-shading presets are kept across a restart, with their stops and the
// selection; a preset they deleted is not given back.

type Preset = { id: number; name: string; current: boolean; visible: boolean; depth_shader_items: unknown[] };

test("a boater's presets, edited, selected, added and deleted, are so again after a restart", async () => {
  // `created_at` is derived from the id (id 5 is stamped 00:00:05 on 2024-01-01), so this order is
  // also id order, which the destructuring and the indexes below rely on.
  const presets = async (demo: Parameters<Parameters<typeof acrossRestart>[0]>[0]) =>
    (await demo.call('GET', '/api/v1/depth_shadings?order=created_at_asc')).body.data.items as Preset[];
  await acrossRestart(
    async (demo) => {
      const [defaults, preset1, own] = await presets(demo);
      // `clean_depth_shader_items` asks for the old stops to be replaced, not merged, so exactly
      // one stop is expected later.
      await demo.call('PUT', `/api/v1/depth_shadings/${own.id}`, {
        name: 'Reef',
        visible: false,
        clean_depth_shader_items: true,
        depth_shader_items_attributes: [{ distance: '2', color: '1,2,3' }],
      });
      await demo.call('DELETE', `/api/v1/depth_shadings/${preset1.id}`);
      const night = (
        await demo.call('POST', '/api/v1/depth_shadings', {
          name: 'Night',
          current: true,
          depth_shader_items_attributes: [{ distance: 0, color: '9,9,9' }],
        })
      ).body.data as Preset;
      return { defaults, own, night };
    },
    async (demo, { defaults, own, night }) => {
      const kept = await presets(demo);
      // The whole list is compared: a deleted preset handed out again at this read would show as
      // an extra entry, and adding Night as current must have cleared the selection on Default.
      expect(kept.map(({ id, name, current, visible }) => ({ id, name, current, visible }))).toEqual([
        { id: defaults.id, name: 'Default', current: false, visible: true },
        { id: own.id, name: 'Reef', current: false, visible: false },
        { id: night.id, name: 'Night', current: true, visible: true },
      ]);
      expect(kept[1].depth_shader_items).toEqual([{ id: expect.any(Number), distance: '2', color: '1,2,3' }]);
      expect(kept[2].depth_shader_items).toEqual(night.depth_shader_items);
      // A new preset's stops take ids no stop has.
      const stopIds = kept.flatMap((preset) =>
        preset.depth_shader_items.map((stop) => (stop as { id: number }).id),
      );
      const next = (
        await demo.call('POST', '/api/v1/depth_shadings', {
          name: 'Dawn',
          depth_shader_items_attributes: [{ distance: 1, color: '5,5,5' }],
        })
      ).body.data as Preset;
      expect(next.id).toBeGreaterThan(night.id);
      expect(stopIds).not.toContain((next.depth_shader_items[0] as { id: number }).id);
    },
  );
});
