/**
 * Simplified to Taiwan-standard traditional characters, phrase by phrase: the library's own "cn → tw"
 * conversion, built from only the tables it uses (the library's ready-made bundle carries every
 * region's tables).
 */
import { ConverterBuilder } from 'opencc-js/core'
import compatibility from 'opencc-js/dict/CJK_Compatibility_Ideographs'
import characters from 'opencc-js/dict/STCharacters'
import phrases from 'opencc-js/dict/STPhrases'
import regionalPhrases from 'opencc-js/dict/STPhrases_GeneratedFromRegionalPhrases'
import variants from 'opencc-js/dict/TWVariants'
import variantPhrases from 'opencc-js/dict/TWVariantsPhrases'

const toTraditional = [phrases, regionalPhrases, characters]
const toTaiwan = [variantPhrases, variants]

export const createConverter = ConverterBuilder({
  from: { cn: [[phrases, characters]] },
  to: { tw: [toTaiwan] },
  configs: {
    s2tw: {
      // The library reads this step too; its declarations leave it out.
      ...{ normalizationChain: [[compatibility]] },
      segmentation: [phrases, regionalPhrases],
      conversionChain: [toTraditional, toTaiwan],
    },
  },
})
