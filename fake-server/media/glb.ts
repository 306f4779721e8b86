// Binary glTF 2.0 models built in code from boxes: a unit cube, and the little traveller of the seed's 3D works.

type Vec3 = [number, number, number]

/**
 * Each face has its own four corners, because a corner shared by three faces could not carry three
 * normals. Corners run counter-clockwise seen from outside, which glTF takes as the front;
 * reversing them would turn the face inward.
 */
const faces: { normal: Vec3; corners: Vec3[] }[] = [
  { normal: [1, 0, 0], corners: [[1, -1, -1], [1, 1, -1], [1, 1, 1], [1, -1, 1]] },
  { normal: [-1, 0, 0], corners: [[-1, -1, 1], [-1, 1, 1], [-1, 1, -1], [-1, -1, -1]] },
  { normal: [0, 1, 0], corners: [[-1, 1, -1], [-1, 1, 1], [1, 1, 1], [1, 1, -1]] },
  { normal: [0, -1, 0], corners: [[-1, -1, 1], [-1, -1, -1], [1, -1, -1], [1, -1, 1]] },
  { normal: [0, 0, 1], corners: [[1, -1, 1], [1, 1, 1], [-1, 1, 1], [-1, -1, 1]] },
  { normal: [0, 0, -1], corners: [[-1, -1, -1], [-1, 1, -1], [1, 1, -1], [1, -1, -1]] },
]

function pad(buffer: Buffer, fill: number): Buffer {
  // The outer remainder turns 4 into 0 for lengths already aligned: 70 bytes get 2 more, 72 get
  // none.
  const extra = (4 - (buffer.length % 4)) % 4
  return extra ? Buffer.concat([buffer, Buffer.alloc(extra, fill)]) : buffer
}

type Rgba = [number, number, number, number]

/** A box of the model: its centre, its size along x, y and z, and its colour. */
export interface GlbBox {
  centre: Vec3
  size: Vec3
  rgba: Rgba
}

/** The cube as a .glb file, coloured with `rgba` (0 to 1 each). */
export function cubeGlb(rgba: Rgba = [0.36, 0.37, 0.94, 1]): Buffer {
  return boxesGlb([{ centre: [0, 0, 0], size: [1, 1, 1], rgba }])
}

/** A little figure of boxes, the traveller of the seed's 3D works: head, body, arms, legs and a backpack. */
export function travellerGlb(): Buffer {
  const skin: Rgba = [0.98, 0.8, 0.65, 1]
  const coat: Rgba = [0.36, 0.37, 0.94, 1]
  const trousers: Rgba = [0.16, 0.2, 0.35, 1]
  const pack: Rgba = [0.95, 0.55, 0.25, 1]
  // Neighbouring parts overlap a little so that no gap shows: the body spans y 1.0 to 2.8 and the
  // head 2.7 to 4.1.
  return boxesGlb([
    { centre: [0, 3.4, 0], size: [1.4, 1.4, 1.4], rgba: skin },
    { centre: [0, 1.9, 0], size: [1.6, 1.8, 0.9], rgba: coat },
    { centre: [-1.1, 2.0, 0], size: [0.5, 1.6, 0.5], rgba: coat },
    { centre: [1.1, 2.0, 0], size: [0.5, 1.6, 0.5], rgba: coat },
    { centre: [-0.42, 0.4, 0], size: [0.6, 1.6, 0.6], rgba: trousers },
    { centre: [0.42, 0.4, 0], size: [0.6, 1.6, 0.6], rgba: trousers },
    { centre: [0, 2.0, -0.75], size: [1.2, 1.4, 0.6], rgba: pack },
  ])
}

/** Boxes as one .glb file: a mesh and a material for each. */
export function boxesGlb(boxes: GlbBox[]): Buffer {
  const corners = faces.flatMap((f) => f.corners)
  // Repeats a face's normal for each of its corners, in the same order as the positions. Box size
  // does not change normals, so all meshes share this block and the indices.
  const normals = Buffer.from(new Float32Array(faces.flatMap((f) => f.corners.flatMap(() => f.normal))).buffer)
  // Splits each face into two triangles along one diagonal; face 1 gives 4, 5, 6 and 4, 6, 7.
  const indices = faces.flatMap((_, i) => [0, 1, 2, 0, 2, 3].map((k) => i * 4 + k))
  const idx = pad(Buffer.from(new Uint16Array(indices).buffer), 0)
  // Corners lie at plus or minus 1, so halving gives the box its full size: 1.4 becomes -0.7 to
  // 0.7. The centre is left out here because the node's translation adds it.
  const positions = boxes.map(({ size }) => Buffer.from(new Float32Array(corners.flatMap((c) => c.map((v, axis) => v * 0.5 * (size[axis] ?? 1)))).buffer))
  // This order must agree with the bufferViews below: view 0 is normals, view 1 indices, and view
  // 2 + i the positions of box i.
  const bin = Buffer.concat([normals, idx, ...positions])
  const vertexCount = corners.length
  // With 288 bytes of normals, 72 of indices and 288 per box, box 2 starts at 288 + 72 + 576 =
  // 936.
  const positionAt = (i: number) => normals.length + idx.length + positions.slice(0, i).reduce((sum, b) => sum + b.length, 0)
  const gltf = {
    asset: { version: '2.0', generator: 'quorlen fake server' },
    scene: 0,
    scenes: [{ nodes: boxes.map((_, i) => i) }],
    nodes: boxes.map((box, i) => ({ mesh: i, name: `box${i}`, translation: box.centre })),
    meshes: boxes.map((_, i) => ({ primitives: [{ attributes: { POSITION: 2 + i, NORMAL: 0 }, indices: 1, material: i }] })),
    materials: boxes.map((box) => ({ pbrMetallicRoughness: { baseColorFactor: box.rgba, metallicFactor: 0.1, roughnessFactor: 0.6 } })),
    buffers: [{ byteLength: bin.length }],
    bufferViews: [
      { buffer: 0, byteOffset: 0, byteLength: normals.length, target: 34962 },
      { buffer: 0, byteOffset: normals.length, byteLength: indices.length * 2, target: 34963 },
      ...positions.map((b, i) => ({ buffer: 0, byteOffset: positionAt(i), byteLength: b.length, target: 34962 })),
    ],
    accessors: [
      { bufferView: 0, componentType: 5126, count: vertexCount, type: 'VEC3' },
      { bufferView: 1, componentType: 5123, count: indices.length, type: 'SCALAR' },
      ...boxes.map(({ size }, i) => {
        // glTF requires min and max on position accessors, and they must match the corners written
        // above.
        const half = size.map((v) => v / 2)
        return { bufferView: 2 + i, componentType: 5126, count: vertexCount, type: 'VEC3', min: half.map((v) => -v), max: half }
      }),
    ],
  }
  // Pads with spaces, which JSON allows after its end; zero bytes would make the text invalid.
  const json = pad(Buffer.from(JSON.stringify(gltf), 'utf8'), 0x20)
  const header = Buffer.alloc(12)
  header.writeUInt32LE(0x46546c67, 0) // "glTF"
  header.writeUInt32LE(2, 4)
  // The total covers the 12-byte header and both chunks, each with its own 8-byte head.
  header.writeUInt32LE(12 + 8 + json.length + 8 + bin.length, 8)
  const chunkHead = (length: number, type: number) => {
    const b = Buffer.alloc(8)
    b.writeUInt32LE(length, 0)
    b.writeUInt32LE(type, 4)
    return b
  }
  // GLB wants the JSON chunk first and the binary chunk second.
  return Buffer.concat([header, chunkHead(json.length, 0x4e4f534a), json, chunkHead(bin.length, 0x004e4942), bin])
}
