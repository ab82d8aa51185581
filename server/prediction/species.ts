/*
 * Holds the reference butterflies as plain data: for each species its place in the taxonomy and a
 * description of its wings from which a picture can be drawn. The array runs no logic; other
 * modules read it, and a species is known to them by its position. Inserting or moving an entry
 * therefore renumbers those after it, while appending leaves the existing ones alone. Vanessa
 * atalanta, for instance, is the seventh entry and would become the eighth if one were added
 * before it. The prediction test looks that species up by name and expects its family, subfamily
 * and genus exactly as written here.
 */
import type { WingLook } from "./illustration";

/**
 * One entry of the catalogue. The four names run from the widest taxon to the narrowest, and the
 * compiler checks only that they are strings, so a misspelt name or a genus that disagrees with
 * its binomial passes unnoticed. The readonly on the array below stops entries from being added or
 * replaced through it, but the fields of an entry stay assignable.
 */
export interface Species {
  /**
   * Species of one family repeat the same string: "Nymphalidae" stands on five entries and
   * "Pieridae" on three. The predict route asks for a family's probability by this name, so a
   * variant spelling would count as a family of its own.
   */
  family: string;
  /**
   * In this list a subfamily name belongs to one family only. Pieridae splits into Pierinae, with
   * two entries, and Coliadinae, with one.
   */
  subfamily: string;
  /**
   * Equal to the first word of the binomial in the entries below, as "Vanessa" is in "Vanessa
   * atalanta". No genus occurs twice here, so a genus and its species stand for the same entry.
   */
  genus: string;
  /** The binomial, as the results screen shows it under "species". */
  species: string;
  /**
   * Each entry gives a colour for both wings, which may differ, as in Anthocharis cardamines;
   * veins, margin, tip, band, base and spots appear only where the species needs them. A margin or
   * band may name the one wing it belongs to. Spots on the forewing lie at y 105 to 225 and those
   * on the hindwing at y 320 to 425, so moving a spot to the other wing means changing its
   * position as well as its wing. Aglais io puts two spots on one centre and lists the larger
   * first, which keeps the smaller visible when they are painted in list order.
   */
  look: WingLook;
}

/**
 * The reference catalogue: common European (and one American) butterflies of five families, each
 * drawn from a few colours that dominate the real animal's upper side. The order is the class index.
 */
export const speciesCatalogue: readonly Species[] = [
  {
    family: "Papilionidae",
    subfamily: "Papilioninae",
    genus: "Papilio",
    species: "Papilio machaon",
    look: {
      forewing: "#F2CF3A",
      hindwing: "#F2CF3A",
      veins: "#1B1B1B",
      margin: { colour: "#1B1B1B", width: 18 },
      base: "#1B1B1B",
      spots: [
        { wing: "hind", x: 150, y: 405, r: 12, colour: "#3C6FB6" },
        { wing: "hind", x: 118, y: 360, r: 11, colour: "#3C6FB6" },
        { wing: "hind", x: 228, y: 398, r: 15, colour: "#C8352B" },
      ],
    },
  },
  {
    family: "Papilionidae",
    subfamily: "Parnassiinae",
    genus: "Parnassius",
    species: "Parnassius apollo",
    look: {
      forewing: "#F1EFE8",
      hindwing: "#F1EFE8",
      margin: { colour: "#A9A79F", width: 14 },
      spots: [
        { wing: "fore", x: 150, y: 150, r: 14, colour: "#222222" },
        { wing: "fore", x: 190, y: 185, r: 12, colour: "#222222" },
        { wing: "hind", x: 165, y: 320, r: 30, colour: "#D2342B", ring: "#222222" },
        { wing: "hind", x: 200, y: 385, r: 24, colour: "#D2342B", ring: "#222222" },
      ],
    },
  },
  {
    family: "Pieridae",
    subfamily: "Pierinae",
    genus: "Pieris",
    species: "Pieris brassicae",
    look: {
      forewing: "#FAFAF6",
      hindwing: "#FAFAF6",
      tip: { colour: "#232323", r: 78 },
      spots: [{ wing: "fore", x: 140, y: 205, r: 14, colour: "#232323" }],
    },
  },
  {
    family: "Pieridae",
    subfamily: "Pierinae",
    genus: "Anthocharis",
    species: "Anthocharis cardamines",
    look: {
      forewing: "#FAFAF6",
      hindwing: "#E4E9D2",
      tip: { colour: "#EE7A1F", r: 120 },
      spots: [{ wing: "fore", x: 172, y: 178, r: 9, colour: "#232323" }],
    },
  },
  {
    family: "Pieridae",
    subfamily: "Coliadinae",
    genus: "Gonepteryx",
    species: "Gonepteryx rhamni",
    look: {
      forewing: "#E4E04A",
      hindwing: "#D9DA54",
      spots: [
        { wing: "fore", x: 165, y: 190, r: 7, colour: "#E88A1D" },
        { wing: "hind", x: 175, y: 345, r: 7, colour: "#E88A1D" },
      ],
    },
  },
  {
    family: "Nymphalidae",
    subfamily: "Nymphalinae",
    genus: "Aglais",
    species: "Aglais io",
    look: {
      forewing: "#9E2A2B",
      hindwing: "#8A2627",
      margin: { colour: "#4E2520", width: 20 },
      spots: [
        { wing: "fore", x: 88, y: 128, r: 42, colour: "#E8C547", ring: "#3B5BA5" },
        { wing: "fore", x: 88, y: 128, r: 18, colour: "#1F1F1F" },
        { wing: "hind", x: 150, y: 375, r: 40, colour: "#2A2A2A", ring: "#E8C547" },
        { wing: "hind", x: 150, y: 375, r: 20, colour: "#5574B8" },
      ],
    },
  },
  {
    family: "Nymphalidae",
    subfamily: "Nymphalinae",
    genus: "Vanessa",
    species: "Vanessa atalanta",
    look: {
      forewing: "#1E1B1A",
      hindwing: "#1E1B1A",
      band: { colour: "#D8402B", from: [200, 125], to: [85, 235], width: 42 },
      margin: { colour: "#D8402B", width: 30, wing: "hind" },
      spots: [
        { wing: "fore", x: 80, y: 118, r: 10, colour: "#F2F2F2" },
        { wing: "fore", x: 105, y: 105, r: 8, colour: "#F2F2F2" },
        { wing: "fore", x: 125, y: 140, r: 9, colour: "#F2F2F2" },
      ],
    },
  },
  {
    family: "Nymphalidae",
    subfamily: "Danainae",
    genus: "Danaus",
    species: "Danaus plexippus",
    look: {
      forewing: "#E8801E",
      hindwing: "#E8801E",
      veins: "#161616",
      veinWidth: 6,
      margin: { colour: "#161616", width: 22 },
      spots: [
        { wing: "fore", x: 62, y: 140, r: 5, colour: "#F4F4F0" },
        { wing: "fore", x: 75, y: 200, r: 5, colour: "#F4F4F0" },
        { wing: "hind", x: 125, y: 400, r: 5, colour: "#F4F4F0" },
        { wing: "hind", x: 160, y: 425, r: 5, colour: "#F4F4F0" },
      ],
    },
  },
  {
    family: "Nymphalidae",
    subfamily: "Heliconiinae",
    genus: "Argynnis",
    species: "Argynnis paphia",
    look: {
      forewing: "#E48B2C",
      hindwing: "#DD8530",
      spots: [
        { wing: "fore", x: 120, y: 140, r: 9, colour: "#2B1E16" },
        { wing: "fore", x: 150, y: 180, r: 8, colour: "#2B1E16" },
        { wing: "fore", x: 95, y: 200, r: 8, colour: "#2B1E16" },
        { wing: "fore", x: 185, y: 215, r: 7, colour: "#2B1E16" },
        { wing: "hind", x: 150, y: 320, r: 8, colour: "#2B1E16" },
        { wing: "hind", x: 180, y: 370, r: 8, colour: "#2B1E16" },
        { wing: "hind", x: 140, y: 395, r: 7, colour: "#2B1E16" },
      ],
    },
  },
  {
    family: "Nymphalidae",
    subfamily: "Satyrinae",
    genus: "Melanargia",
    species: "Melanargia galathea",
    look: {
      forewing: "#F4F1E6",
      hindwing: "#F4F1E6",
      veins: "#262626",
      veinWidth: 8,
      margin: { colour: "#262626", width: 16 },
      band: { colour: "#262626", from: [235, 210], to: [120, 120], width: 36 },
    },
  },
  {
    family: "Lycaenidae",
    subfamily: "Polyommatinae",
    genus: "Polyommatus",
    species: "Polyommatus icarus",
    look: {
      forewing: "#7E9BE0",
      hindwing: "#7893DA",
      margin: { colour: "#3A3F63", width: 8 },
    },
  },
  {
    family: "Lycaenidae",
    subfamily: "Lycaeninae",
    genus: "Lycaena",
    species: "Lycaena phlaeas",
    look: {
      forewing: "#E4632B",
      hindwing: "#4A3426",
      margin: { colour: "#4A3426", width: 32, wing: "fore" },
      band: { colour: "#E4632B", from: [100, 390], to: [200, 440], width: 30, wing: "hind" },
      spots: [
        { wing: "fore", x: 150, y: 160, r: 10, colour: "#2A1D16" },
        { wing: "fore", x: 185, y: 200, r: 9, colour: "#2A1D16" },
      ],
    },
  },
  {
    family: "Hesperiidae",
    subfamily: "Pyrginae",
    genus: "Pyrgus",
    species: "Pyrgus malvae",
    look: {
      forewing: "#3A3632",
      hindwing: "#3A3632",
      spots: [
        { wing: "fore", x: 90, y: 130, r: 9, colour: "#EDEDE6" },
        { wing: "fore", x: 120, y: 165, r: 9, colour: "#EDEDE6" },
        { wing: "fore", x: 160, y: 150, r: 8, colour: "#EDEDE6" },
        { wing: "fore", x: 185, y: 205, r: 9, colour: "#EDEDE6" },
        { wing: "fore", x: 110, y: 225, r: 8, colour: "#EDEDE6" },
        { wing: "hind", x: 160, y: 330, r: 8, colour: "#EDEDE6" },
        { wing: "hind", x: 185, y: 380, r: 8, colour: "#EDEDE6" },
      ],
    },
  },
];
